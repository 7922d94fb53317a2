import type { ReactNode } from 'react';
import type { Sku } from '../../model/entities';
import { usePageMode } from '../../store/state';
import { CachedImage } from '../../wardrobe/images';
import { useLongPress } from '../../wardrobe/options/useLongPress';
import { BrandName } from './brandName';
import { CheckMark } from './binIcons';

export interface BinCardProps {
  sku: Sku;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
  /** Of the check mark and the border. */
  duration?: number;
}

/**
 * A clothes item in the bin's grid: picture, name, brand and price, and what the tab adds below.
 * The check mark and the wide border show only while the page is selecting.
 */
export function BinCard(props: BinCardProps & { footer?: ReactNode }) {
  const { sku, footer } = props;
  const duration = props.duration ?? 300;
  const selecting = usePageMode() === 'select';
  const marked = props.selected && selecting;
  const press = useLongPress(props.onLongPress, props.onTap);
  return (
    <button
      type="button"
      className={`vs-bin-card${marked ? ' vs-bin-card--selected' : ''}`}
      style={{ transitionDuration: `${duration}ms` }}
      aria-pressed={selecting ? marked : undefined}
      {...press}
    >
      <span className="vs-bin-card__picture">
        {sku.imgUrl !== '' && <CachedImage src={sku.imgUrl} alt="" loading="lazy" draggable={false} />}
        <span
          className="vs-bin-card__mark"
          style={{ opacity: marked ? 1 : 0, transform: marked ? 'scale(1)' : 'scale(0.5)', transitionDuration: `${duration}ms` }}
        >
          <CheckMark />
        </span>
      </span>
      <span className="vs-bin-card__name">{sku.name}</span>
      <BrandName brandId={sku.brandId} className="vs-bin-card__brand" />
      <span className="vs-bin-card__space" />
      <span className="vs-bin-card__footer">
        <span className="vs-bin-card__price">{sku.price === undefined ? '' : `¥${sku.price}`}</span>
        {footer}
      </span>
    </button>
  );
}
