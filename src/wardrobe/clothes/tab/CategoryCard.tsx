import { useId, useMemo } from 'react';
import type { GlobalProperty } from '../../../model/entities';
import { errorMessage } from '../../../lib/describeError';
import { categoryCardCountProvider, categoryCardCoverProvider, useLiveQuery } from '../../../store/queries';
import { CachedImage } from '../../images';

/**
 * One category of the clothes tab: the cover (the first counted item's picture), the name and
 * the count of the current season's items, with or without its direct sub-categories.
 */
export function CategoryCard(props: { category: GlobalProperty; includeSubCategories: boolean; onTap: () => void }) {
  const { category, includeSubCategories, onTap } = props;
  const key = useMemo(() => ({ categoryId: category.indexId, includeSubCategories }), [category.indexId, includeSubCategories]);
  const count = useLiveQuery(categoryCardCountProvider(key));
  const cover = useLiveQuery(categoryCardCoverProvider(key));
  const countText = count.state === 'hasData' ? String(count.data) : count.state === 'hasError' ? errorMessage(count.error) : '';
  const id = useId();
  // Named by what it shows, in that order, so a spoken name matches the visible one.
  return (
    <button type="button" className="vs-category-card" onClick={onTap} aria-labelledby={`${id}-name ${id}-count`}>
      <span className="vs-category-card__cover">
        {cover.state === 'hasData' && cover.data !== '' && <CachedImage src={cover.data} alt="" loading="lazy" />}
        {cover.state === 'hasError' && <span className="vs-category-card__error">{errorMessage(cover.error)}</span>}
      </span>
      <span className="vs-category-card__row">
        <span id={`${id}-name`} className="vs-category-card__name">
          {category.name}
        </span>{' '}
        <span id={`${id}-count`} className="vs-category-card__count">
          {countText}
        </span>
      </span>
    </button>
  );
}
