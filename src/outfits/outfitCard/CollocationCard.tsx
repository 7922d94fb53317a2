import type { CSSProperties } from 'react';
import { useMessages } from '../../l10n';
import type { Collocation } from '../../model/entities';
import { collocationWearEntriesProvider, useLiveQuery } from '../../store/queries';
import { CheckIcon } from '../../ui/icons';
import { liveText } from '../common/liveText';
import { OutfitPictures } from './OutfitPictures';
import { useCardPress } from './useCardPress';
import './outfitCard.css';

export interface CollocationCardProps {
  collocation: Collocation;
  /** Drawn only while `selectMode` is on. */
  selected: boolean;
  /** Whether the page showing the card is in its select mode. */
  selectMode: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  /** Of the border and check-mark changes, in milliseconds. */
  duration?: number;
}

/**
 * An outfit in a grid: its clothes' pictures, a strip on temporary outfits, the selection mark,
 * its name and how often it was worn. The card follows its clothes and wear entries by itself;
 * what a tap or long press does is its page's business.
 */
export function CollocationCard(props: CollocationCardProps) {
  const { collocation, selected, selectMode, onTap, onLongPress, duration = 300 } = props;
  const m = useMessages();
  const wears = useLiveQuery(collocationWearEntriesProvider(collocation.indexId));
  const press = useCardPress(onTap, onLongPress);
  const marked = selected && selectMode;
  const style = { '--vs-outfit-card-duration': `${duration}ms` } as CSSProperties;
  return (
    <button
      type="button"
      className={`vs-outfit-card${marked ? ' vs-outfit-card--selected' : ''}`}
      style={style}
      aria-pressed={selectMode ? selected : undefined}
      {...press}
    >
      <span className="vs-outfit-card__pictures">
        <OutfitPictures skuIndexIds={collocation.skuIndexIds} />
        {collocation.isTemp && <span className="vs-outfit-card__temp">{m.tempCollocation}</span>}
        <span className={`vs-outfit-card__check${marked ? ' vs-outfit-card__check--on' : ''}`} aria-hidden="true">
          <CheckIcon size={16} />
        </span>
      </span>
      <span className="vs-outfit-card__name">{collocation.name}</span>
      <span className="vs-outfit-card__wears">{liveText(wears, (entries) => `${m.citations}：${entries.length}`)}</span>
    </button>
  );
}
