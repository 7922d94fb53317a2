import { CachedImage } from '../../wardrobe/images';
import type { Sku } from '../../model/entities';

/** An item's picture as an 80-wide card; a tap passes the item on. */
export function SkuStripCard(props: { sku: Sku; onTap: (sku: Sku) => void }) {
  const { sku, onTap } = props;
  return (
    <button type="button" className="vs-strip-card" aria-label={sku.name === '' ? sku.indexId : sku.name} onClick={() => onTap(sku)}>
      {sku.imgUrl !== '' && <CachedImage src={sku.imgUrl} alt="" />}
    </button>
  );
}
