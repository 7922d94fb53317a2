/*
 * Draws a tappable tile for one outfit, with a collage fed by a live query of its clothes.
 */
import { errorMessage } from '../../../lib/describeError';
import type { Collocation } from '../../../model/entities';
import { collocationSkusProvider, useLiveQuery } from '../../../store/queries';
import { ImageCollage } from '../../../ui';

/** A narrow tile of an outfit: the pictures of its clothes that are not deleted, and its name. */
export function OutfitTile(props: { collocation: Collocation; onTap: () => void }) {
  const { collocation, onTap } = props;
  const items = useLiveQuery(collocationSkusProvider(collocation.skuIndexIds));
  // An item with syncState -1 or without a picture is left out of the collage. The name and the
  // tap do not depend on the query, so the tile works while it loads.
  return (
    <button type="button" className="vs-outfit-tile-small" onClick={onTap}>
      <span className="vs-outfit-tile-small__pictures">
        {items.state === 'hasError' && errorMessage(items.error)}
        {items.state === 'hasData' && <ImageCollage images={items.data.filter((item) => item.syncState > -1 && item.imgUrl !== '').map((item) => item.imgUrl)} />}
      </span>
      <span className="vs-outfit-tile-small__name">{collocation.name}</span>
    </button>
  );
}
