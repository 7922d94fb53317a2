import type { Getter } from 'jotai';
import type { PageEntryKey } from '../../../lib/pageEntry';
import { clothesFilterState } from '../../state';
import type { ClothesFilters } from '../clothesFilters';

/** The filters a page entry chose, read so that a change of any of them rebuilds the reader. */
export function clothesFilterValues(get: Getter, page: PageEntryKey): ClothesFilters {
  const state = clothesFilterState(page);
  return {
    seasons: get(state.seasons),
    locationIds: get(state.locationIds),
    sizeIds: get(state.sizeIds),
    brandIds: get(state.brandIds),
    tagIds: get(state.tagIds),
    buyDateFrom: get(state.buyDateFrom),
    buyDateTo: get(state.buyDateTo),
    priceMin: get(state.lowestPrice),
    priceMax: get(state.highestPrice),
  };
}
