/*
 * Keeps one flag in `appStore`, read from its box on the first read; the setter changes the atom
 * and then the box, and components follow the flag through the hook.
 */
import { atom, useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { getShowTempCollocation, putShowTempCollocation } from '../boxes';
import { appStore } from './appStore';

const showTempBase = atomWithLazy(getShowTempCollocation);

/** Whether the outfit lists include temporary outfits. */
export const showTempCollocationProvider = atom((get) => get(showTempBase));

export function setShowTempCollocation(show: boolean): void {
  appStore.set(showTempBase, show);
  putShowTempCollocation(show);
}

export function useShowTempCollocation(): boolean {
  return useAtomValue(showTempCollocationProvider, { store: appStore });
}
