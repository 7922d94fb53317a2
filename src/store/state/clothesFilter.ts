import { atom, useAtomValue, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { useCallback } from 'react';
import type { DateTime } from '../../model/dateTime';
import { appStore } from './appStore';
import { currentSeasonListProvider, seasonChoiceAtom } from './season';
import { watchScoped } from './watchScoped';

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

const chosenSeasons = watchScoped<{ seasons: readonly number[]; madeUnder: object } | undefined>(undefined);

/** Starts as the current season list and takes it up again whenever the season changes. */
const seasonsAtom = atom(
  (get) => {
    const chosen = get(chosenSeasons);
    return chosen !== undefined && chosen.madeUnder === get(seasonChoiceAtom) ? chosen.seasons : get(currentSeasonListProvider);
  },
  (get, set, seasons: readonly number[]) => {
    set(chosenSeasons, { seasons, madeUnder: get(seasonChoiceAtom) });
  },
);

const idList = (): PrimitiveAtom<readonly string[]> => watchScoped<readonly string[]>([]);

/** Each value is its own atom, so a query rebuilds only when a value it reads changes. */
export const clothesFilterState: FilterAtoms = {
  sortMode: watchScoped<ClothesSortMode>(0),
  seasons: seasonsAtom,
  locationIds: idList(),
  sizeIds: idList(),
  brandIds: idList(),
  tagIds: idList(),
  buyDateFrom: watchScoped<DateTime | undefined>(undefined),
  buyDateTo: watchScoped<DateTime | undefined>(undefined),
  lowestPrice: watchScoped<number | undefined>(undefined),
  highestPrice: watchScoped<number | undefined>(undefined),
  keyword: watchScoped(''),
};

export function setClothesFilterValue<K extends keyof ClothesFilterValues>(name: K, value: ClothesFilterValues[K]): void {
  appStore.set(clothesFilterState[name], value);
}

export function useClothesFilterValue<K extends keyof ClothesFilterValues>(name: K): ClothesFilterValues[K] {
  return useAtomValue(clothesFilterState[name], { store: appStore });
}

export function useSetClothesFilterValue<K extends keyof ClothesFilterValues>(name: K): (value: ClothesFilterValues[K]) => void {
  return useCallback((value: ClothesFilterValues[K]) => setClothesFilterValue(name, value), [name]);
}
