import { atom, useAtomValue, type WritableAtom } from 'jotai';
import { useCallback } from 'react';
import type { DateTime } from '../../model/dateTime';
import { topPageEntry, type PageEntryKey } from '../../lib/pageEntry';
import { appStore } from './appStore';
import { currentSeasonListProvider, seasonChoiceAtom } from './season';
import { perPageEntry, usePageEntry } from './pageScoped';

/** 0 default (by `trend`), 1 time sequence, 2 time reverse. */
export type ClothesSortMode = 0 | 1 | 2;

/** The filter and sort choices of the clothes pages; the search page adds the keyword. */
export interface ClothesFilterValues {
  sortMode: ClothesSortMode;
  seasons: readonly number[];
  locationIds: readonly string[];
  sizeIds: readonly string[];
  brandIds: readonly string[];
  tagIds: readonly string[];
  buyDateFrom: DateTime | undefined;
  buyDateTo: DateTime | undefined;
  lowestPrice: number | undefined;
  highestPrice: number | undefined;
  keyword: string;
}

type FilterAtoms = { readonly [K in keyof ClothesFilterValues]: WritableAtom<ClothesFilterValues[K], [ClothesFilterValues[K]], void> };

function filterAtoms(): FilterAtoms {
  const chosenSeasons = atom<{ seasons: readonly number[]; madeUnder: object } | undefined>(undefined);
  /** Starts as the current season list and takes it up again whenever the season changes. */
  const seasons = atom(
    (get) => {
      const chosen = get(chosenSeasons);
      return chosen !== undefined && chosen.madeUnder === get(seasonChoiceAtom) ? chosen.seasons : get(currentSeasonListProvider);
    },
    (get, set, next: readonly number[]) => {
      set(chosenSeasons, { seasons: next, madeUnder: get(seasonChoiceAtom) });
    },
  );
  const idList = () => atom<readonly string[]>([]);
  return {
    sortMode: atom<ClothesSortMode>(0),
    seasons,
    locationIds: idList(),
    sizeIds: idList(),
    brandIds: idList(),
    tagIds: idList(),
    buyDateFrom: atom<DateTime | undefined>(undefined),
    buyDateTo: atom<DateTime | undefined>(undefined),
    lowestPrice: atom<number | undefined>(undefined),
    highestPrice: atom<number | undefined>(undefined),
    keyword: atom(''),
  };
}

/**
 * The filter and sort of one page entry, each value its own atom, so a query rebuilds only when a
 * value it reads changes. Each entry has its own, so a list keeps its filter under the pages it
 * opens, and the filter goes with the page.
 */
export const clothesFilterState: (page: PageEntryKey) => FilterAtoms = perPageEntry(filterAtoms);

/** Sets a value of the page on top, which is the one whose controls (or sheet) call this. */
export function setClothesFilterValue<K extends keyof ClothesFilterValues>(name: K, value: ClothesFilterValues[K]): void {
  appStore.set(clothesFilterState(topPageEntry())[name], value);
}

export function useClothesFilterValue<K extends keyof ClothesFilterValues>(name: K): ClothesFilterValues[K] {
  return useAtomValue(clothesFilterState(usePageEntry())[name], { store: appStore });
}

export function useSetClothesFilterValue<K extends keyof ClothesFilterValues>(name: K): (value: ClothesFilterValues[K]) => void {
  const page = usePageEntry();
  return useCallback((value: ClothesFilterValues[K]) => appStore.set(clothesFilterState(page)[name], value), [name, page]);
}
