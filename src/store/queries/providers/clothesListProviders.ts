import { clothesFilterState, currentClosetIdProvider } from '../../state';
import { searchCollocations, searchMuses, searchSkus } from '../searchQueries';
import { watchSkus } from '../watchSkus';
import { clothesFilterValues } from './clothesFilterValues';
import { getOrMake } from '../../../lib/getOrMake';
import { pageLiveAtom, type PageLiveQuery } from './liveAtom';
import type { Sku } from '../../../model/entities';

export interface ClothesListKey {
  readonly categoryId: string;
  /** The clothes list of a category with its direct sub-categories, or of the category alone. */
  readonly includeSubCategories: boolean;
}

const clothesLists = new Map<string, PageLiveQuery<Sku[]>>();

/** A category's items in use in the current closet, with the filters and sort of the page that shows it. */
export function clothesListProvider({ categoryId, includeSubCategories }: ClothesListKey): PageLiveQuery<Sku[]> {
  return getOrMake(clothesLists, `${includeSubCategories ? 1 : 0}${categoryId}`, () =>
    pageLiveAtom((get, page) => {
      const { seasons = [], ...filters } = clothesFilterValues(get, page);
      return watchSkus(
        categoryId,
        get(currentClosetIdProvider),
        includeSubCategories,
        false,
        seasons,
        get(clothesFilterState(page).sortMode),
        {
          ...filters,
          deprecated: false,
        },
      );
    }),
  );
}

/** The items set aside in the current closet, with the same filters. */
export const setAsideListProvider = pageLiveAtom((get, page) => {
  const { seasons = [], ...filters } = clothesFilterValues(get, page);
  return watchSkus('', get(currentClosetIdProvider), true, false, seasons, get(clothesFilterState(page).sortMode), {
    ...filters,
    allCategories: true,
    deprecated: true,
  });
});

/** The current closet's recycle bin, with the same filters. */
export const recycleBinProvider = pageLiveAtom((get, page) => {
  const { seasons = [], ...filters } = clothesFilterValues(get, page);
  return watchSkus('', get(currentClosetIdProvider), true, true, seasons, get(clothesFilterState(page).sortMode), {
    ...filters,
    allCategories: true,
  });
});

/** The search page's three result lists for its keyword in the current closet. */
export const skuSearchProvider = pageLiveAtom((get, page) =>
  searchSkus(
    get(currentClosetIdProvider),
    get(clothesFilterState(page).keyword),
    clothesFilterValues(get, page),
    get(clothesFilterState(page).sortMode),
  ),
);

export const collocationSearchProvider = pageLiveAtom((get, page) =>
  searchCollocations(get(currentClosetIdProvider), get(clothesFilterState(page).keyword), get(clothesFilterState(page).sortMode)),
);

export const museSearchProvider = pageLiveAtom((get, page) =>
  searchMuses(get(currentClosetIdProvider), get(clothesFilterState(page).keyword), get(clothesFilterState(page).sortMode)),
);
