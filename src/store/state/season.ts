import { atom, useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { getSeasonCurrentId, putSeasonCurrentId } from '../boxes';
import { appStore } from './appStore';

/** Each change gets a new object, so that state made for one season can tell it is out of date. */
interface SeasonChoice {
  readonly id: number;
}

const seasonBase = atomWithLazy<SeasonChoice>(() => ({ id: getSeasonCurrentId() }));

/** The season choice in force; its identity changes with every change of the season. */
export const seasonChoiceAtom = atom((get) => get(seasonBase));

/** 0 every season, 1 to 4 spring to winter. */
export const currentSeasonIdProvider = atom((get) => get(seasonBase).id);

/** The seasons condition of the queries: none for every season, else that one season. */
export const currentSeasonListProvider = atom<readonly number[]>((get) => {
  const id = get(currentSeasonIdProvider);
  return id === 0 ? [] : [id];
});

export function setCurrentSeason(season: number): void {
  if (appStore.get(seasonBase).id !== season) appStore.set(seasonBase, { id: season });
  putSeasonCurrentId(season);
}

export function useCurrentSeasonId(): number {
  return useAtomValue(currentSeasonIdProvider, { store: appStore });
}

export function useSetCurrentSeason(): (season: number) => void {
  return setCurrentSeason;
}
