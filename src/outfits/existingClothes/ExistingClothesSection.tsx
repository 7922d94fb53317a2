/*
 * Shows one category as a strip of clothes cards under its filter chips, and passes a tapped item
 * to the caller.
 */
import type { GlobalProperty, Sku } from '../../model/entities';
import { clothesListProvider, useLiveQuery } from '../../store/queries';
import { CategorySection, StripContent } from '../autoMatch/CategorySection';
import { useCategoryChips } from '../autoMatch/useCategoryChips';
import { SkuStripCard } from './SkuStripCard';

/** A category's clothes as the clothes tab lists them, with its filters and order. */
export function ExistingClothesSection(props: { category: GlobalProperty; onSelect: (sku: Sku) => void }) {
  const { category, onSelect } = props;
  const { chips, selectedCategoryId, includeSubCategories } = useCategoryChips(category);
  // The chip selection is part of the query, so choosing another chip switches to another live
  // list; a tap on a card leaves the list as it is.
  const list = useLiveQuery(clothesListProvider({ categoryId: selectedCategoryId, includeSubCategories }));
  return (
    <CategorySection name={category.name} chips={chips}>
      <StripContent list={list} height={120} itemKey={(sku) => sku.indexId} render={(sku) => <SkuStripCard sku={sku} onTap={onSelect} />} />
    </CategorySection>
  );
}
