import { BinCard, type BinCardProps } from './BinCard';

/**
 * The card of the Scrapt tab: an item set aside looks as it does in the wardrobe. The only place
 * that names the card, so the wardrobe's own clothes card can take over here.
 */
export function ScraptCard(props: BinCardProps) {
  return <BinCard {...props} />;
}
