import type { CSSProperties } from 'react';
import type { Collocation } from '../../model/entities';
import { OutfitPictures } from './OutfitPictures';
import './outfitCard.css';

/** A narrow outfit tile for pickers: the clothes' pictures and up to two lines of the name. */
export function CollocationTile(props: { collocation: Collocation; onTap: () => void; duration?: number }) {
  const { collocation, onTap, duration = 300 } = props;
  const style = { '--vs-outfit-card-duration': `${duration}ms` } as CSSProperties;
  return (
    <button type="button" className="vs-outfit-tile" style={style} onClick={onTap}>
      <span className="vs-outfit-tile__pictures">
        <OutfitPictures skuIndexIds={collocation.skuIndexIds} />
      </span>
      <span className="vs-outfit-tile__name">{collocation.name}</span>
    </button>
  );
}
