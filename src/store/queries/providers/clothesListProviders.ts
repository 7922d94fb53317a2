import { atomFamily } from 'jotai-family';
import { clothesFilterState, currentClosetIdProvider } from '../../state';
import { searchCollocations, searchMuses, searchSkus } from '../searchQueries';
import { watchSkus } from '../watchSkus';
import { clothesFilterValues } from './clothesFilterValues';
import { liveAtom } from './liveAtom';

export interface ClothesListKey {
  readonly categoryId: string;
  /** The clothes list of a category with its direct sub-categories, or of the category alone. */
  readonly includeSubCategories: boolean;
}

/** A category's items in use in the current closet, with the filters and sort of the clothes pages. */
export const clothesListProvider = atomFamily(
  ({ categoryId, includeSubCategories }: ClothesListKey) =>
    liveAtom((get) => {
      const { seasons = [], ...filters } = clothesFilterValues(get);
      return watchSkus(categoryId, get(currentClosetIdProvider), includeSubCategories, false, seasons, get(clothesFilterState.sortMode), {
        ...filters,
        deprecated: false,
      });
    }),
  (a, b) => a.categoryId === b.categoryId && a.includeSubCategories === b.includeSubCategories,
);

/** The items set aside in the current closet, with the same filters. */
export const setAsideListProvider = liveAtom((get) => {
  const { seasons = [], ...filters } = clothesFilterValues(get);
  return watchSkus('', get(currentClosetIdProvider), true, false, seasons, get(clothesFilterState.sortMode), { ...filters, allCategories: true, deprecated: true });
});

/** The current closet's recycle bin, with the same filters. */
export const recycleBinProvider = liveAtom((get) => {
  const { seasons = [], ...filters } = clothesFilterValues(get);
  return watchSkus('', get(currentClosetIdProvider), true, true, seasons, get(clothesFilterState.sortMode), { ...filters, allCategories: true });
});

/** The search page's three result lists for its keyword in the current closet. */
export const skuSearchProvider = liveAtom((get) =>
  searchSkus(get(currentClosetIdProvider), get(clothesFilterState.keyword), clothesFilterValues(get), get(clothesFilterState.sortMode)),
);

export const collocationSearchProvider = liveAtom((get) =>
  searchCollocations(get(currentClosetIdProvider), get(clothesFilterState.keyword), get(clothesFilterState.sortMode)),
);

export const museSearchProvider = liveAtom((get) => searchMuses(get(currentClosetIdProvider), get(clothesFilterState.keyword), get(clothesFilterState.sortMode)));
