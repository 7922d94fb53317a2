import { atom, useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { getPageIndex, putPageIndex } from '../boxes';
import { appStore } from './appStore';

const pageIndexBase = atomWithLazy(getPageIndex);

/** The selected tab of the main page. */
export const pageIndexProvider = atom((get) => get(pageIndexBase));

export function setPageIndex(index: number): void {
  appStore.set(pageIndexBase, index);
  putPageIndex(index);
}

/** Another tab's sign-in or sign-out: its tab holds here too. */
export function followStoredPageIndex(): void {
  appStore.set(pageIndexBase, getPageIndex());
}

export function usePageIndex(): number {
  return useAtomValue(pageIndexProvider, { store: appStore });
}
