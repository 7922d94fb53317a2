import type { Getter } from 'jotai';
import { clothesFilterState } from '../../state';
import type { ClothesFilters } from '../clothesFilters';

/** The filters chosen on the clothes pages, read so that a change of any of them rebuilds the reader. */
export function clothesFilterValues(get: Getter): ClothesFilters {
  return {
    seasons: get(clothesFilterState.seasons),
    locationIds: get(clothesFilterState.locationIds),
    sizeIds: get(clothesFilterState.sizeIds),
    brandIds: get(clothesFilterState.brandIds),
    tagIds: get(clothesFilterState.tagIds),
    buyDateFrom: get(clothesFilterState.buyDateFrom),
    buyDateTo: get(clothesFilterState.buyDateTo),
    priceMin: get(clothesFilterState.lowestPrice),
    priceMax: get(clothesFilterState.highestPrice),
  };
}
