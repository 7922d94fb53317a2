import { useCallback } from 'react';
import { setClothesFilterValue, useClothesFilterValue, type ClothesSortMode } from '../../store/state';
import { isFilterActive, type SkuFilterValues } from './filterValues';

/** Writes the sheet's answer into the nine shared filter states, in their order. */
function applySkuFilter(values: SkuFilterValues): void {
  setClothesFilterValue('seasons', values.seasons);
  setClothesFilterValue('locationIds', values.locationIds);
  setClothesFilterValue('sizeIds', values.sizeIds);
  setClothesFilterValue('brandIds', values.brandIds);
  setClothesFilterValue('tagIds', values.tagIds);
  setClothesFilterValue('buyDateFrom', values.buyDateFrom);
  setClothesFilterValue('buyDateTo', values.buyDateTo);
  setClothesFilterValue('lowestPrice', values.priceMin);
  setClothesFilterValue('highestPrice', values.priceMax);
}

/**
 * The clothes filter as a page shows it. Watching it keeps the states alive; when the last page
 * that watches them goes, they return to their initial values, so the next page starts afresh.
 */
export function useSkuFilter(): { values: SkuFilterValues; active: boolean; apply: (values: SkuFilterValues) => void } {
  const values: SkuFilterValues = {
    seasons: useClothesFilterValue('seasons'),
    locationIds: useClothesFilterValue('locationIds'),
    sizeIds: useClothesFilterValue('sizeIds'),
    brandIds: useClothesFilterValue('brandIds'),
    tagIds: useClothesFilterValue('tagIds'),
    buyDateFrom: useClothesFilterValue('buyDateFrom'),
    buyDateTo: useClothesFilterValue('buyDateTo'),
    priceMin: useClothesFilterValue('lowestPrice'),
    priceMax: useClothesFilterValue('highestPrice'),
  };
  return { values, active: isFilterActive(values), apply: applySkuFilter };
}

/** The shared sort mode of the clothes, outfit and inspiration lists. */
export function useSortMode(): [ClothesSortMode, (mode: ClothesSortMode) => void] {
  const mode = useClothesFilterValue('sortMode');
  const set = useCallback((next: ClothesSortMode) => setClothesFilterValue('sortMode', next), []);
  return [mode, set];
}
