/*
 * Draws a category button from two small components, each running its own live query on the
 * category's id. Splitting them lets the pictures and the count load, fail and redraw separately
 * while the name stays visible.
 */
import { useId } from 'react';
import { errorMessage } from '../../lib/describeError';
import type { GlobalProperty } from '../../model/entities';
import { museCategoryCountProvider, museCategoryImagesProvider, useLiveQuery } from '../../store/queries';
import { CachedImageCollage } from '../../wardrobe/images';

/**
 * Renders nothing while loading. An error takes the place of the collage within the picture area,
 * so the card remains tappable.
 */
function CategoryCollage(props: { categoryId: string }) {
  const images = useLiveQuery(museCategoryImagesProvider(props.categoryId));
  if (images.state === 'loading') return null;
  if (images.state === 'hasError') return <span className="vs-muse-card__error">{errorMessage(images.error)}</span>;
  return <CachedImageCollage images={images.data} />;
}

/**
 * Returns bare text in a fragment, because the surrounding span carries the id that the button's
 * label refers to.
 */
function CategoryCount(props: { categoryId: string }) {
  const count = useLiveQuery(museCategoryCountProvider(props.categoryId));
  if (count.state === 'loading') return null;
  if (count.state === 'hasError') return <>{errorMessage(count.error)}</>;
  return <>{count.data}</>;
}

/** An inspiration category: the pictures of its first item (or the placeholder) and how many items it holds. */
export function MuseCategoryCard(props: { category: GlobalProperty; onTap: () => void }) {
  const { category, onTap } = props;
  // The id is unique to each card instance, so several cards on one page do not share the name and
  // count ids that aria-labelledby points at.
  const id = useId();
  // Named by what it shows: the category and how many items it holds.
  return (
    <button type="button" className="vs-muse-card" aria-labelledby={`${id}-name ${id}-count`} onClick={onTap}>
      <span className="vs-muse-card__pictures">
        <CategoryCollage categoryId={category.indexId} />
      </span>
      <span className="vs-muse-card__line" />
      <span className="vs-muse-card__caption">
        <span id={`${id}-name`} className="vs-muse-card__name">
          {category.name}
        </span>{' '}
        <span id={`${id}-count`} className="vs-muse-card__count">
          <CategoryCount categoryId={category.indexId} />
        </span>
      </span>
    </button>
  );
}
