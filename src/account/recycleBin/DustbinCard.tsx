import { useState } from 'react';
import { useMessages } from '../../l10n';
import { BinCard, type BinCardProps } from './BinCard';
import { daysLeft } from './daysLeft';

/** A deleted item, with the whole days left before it leaves the Dustbin for good. */
export function DustbinCard(props: BinCardProps) {
  const m = useMessages();
  const [now] = useState(() => Date.now());
  return <BinCard {...props} footer={<span className="vs-bin-card__days">{`${daysLeft(props.sku.deleteTime, now)} ${m.dayLeft}`}</span>} />;
}
