import { useId } from 'react';
import type { Sku } from '../../../model/entities';
import { errorMessage } from '../../../lib/describeError';
import { propertyByIdProvider, useLiveQuery } from '../../../store/queries';
import { usePageMode } from '../../../store/state';
import { CachedImage } from '../../images';
import { CheckIcon } from '../icons';
import { useLongPress } from '../../options/useLongPress';
import { GridPicture } from './shownPictures';
import '../clothes.css';

/** The first ten characters of a date-time's text: year-month-day. */
function dayText(sku: Sku): string {
  return sku.buyDate === undefined ? '' : sku.buyDate.toString().slice(0, 10);
}

function BrandChip(props: { brandId: string; id: string }) {
  const brand = useLiveQuery(propertyByIdProvider(props.brandId));
  if (brand.state === 'loading') return <span id={props.id} className="vs-sku-card__brand vs-sku-card__brand--none" />;
  if (brand.state === 'hasError') {
    return (
      <span id={props.id} className="vs-sku-card__brand vs-sku-card__brand--none">
        {errorMessage(brand.error)}
      </span>
    );
  }
  if (brand.data === undefined) return <span id={props.id} className="vs-sku-card__brand vs-sku-card__brand--none" />;
  return (
    <span id={props.id} className="vs-sku-card__brand">
      {brand.data.name}
    </span>
  );
}

/**
 * A clothes item in a grid: picture, name, brand, price and buy date. The selection mark and the
 * accent outline show only while the page is in select mode. In the clothes grid (`inGrid`) the
 * picture comes from the grid's shown pictures, so a card seen before draws it at once.
 */
export function SkuCard(props: {
  sku: Sku;
  selected: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  duration?: number;
  inGrid?: boolean;
}) {
  const { sku, onTap, onLongPress } = props;
  const duration = props.duration ?? 300;
  const mode = usePageMode();
  const marked = props.selected && mode === 'select';
  const press = useLongPress(() => onLongPress?.(), onTap);
  const id = useId();
  // Named by everything the card shows, in the order it shows it.
  const parts = ['name', 'brand', 'price', 'date'].map((part) => `${id}-${part}`).join(' ');
  return (
    <button
      type="button"
      className={`vs-sku-card${marked ? ' vs-sku-card--selected' : ''}`}
      style={{ transitionDuration: `${duration}ms` }}
      aria-pressed={mode === 'select' ? marked : undefined}
      aria-labelledby={parts}
      {...press}
    >
      <span className="vs-sku-card__picture">
        {sku.imgUrl !== '' &&
          (props.inGrid === true ? (
            <GridPicture src={sku.imgUrl} />
          ) : (
            <CachedImage src={sku.imgUrl} alt="" loading="lazy" draggable={false} />
          ))}
        <span className="vs-sku-card__mark" style={{ opacity: marked ? 1 : 0, transitionDuration: `${duration}ms` }}>
          <CheckIcon size={14} />
        </span>
      </span>
      <span id={`${id}-name`} className="vs-sku-card__name">
        {sku.name}
      </span>
      <BrandChip brandId={sku.brandId} id={`${id}-brand`} />
      <span className="vs-sku-card__space" />
      <span id={`${id}-price`} className="vs-sku-card__price">
        {sku.price === undefined ? '' : `¥${sku.price}`}
      </span>
      <span id={`${id}-date`} className="vs-sku-card__date">
        {dayText(sku)}
      </span>
    </button>
  );
}
