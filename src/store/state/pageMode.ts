import { atom, useAtomValue } from 'jotai';
import { appStore } from './appStore';

/** Whether a list page shows its items to open them or to pick them for an action. */
export type ListPageMode = 'normal' | 'select';

const pageModeBase = atom<ListPageMode>('normal');
// Back to normal once no list page watches it, so each opening of a list page starts afresh.
pageModeBase.onMount = (set) => () => set('normal');

/** The mode of the list pages (clothes, outfits, inspiration, recycle bin); one for all of them. */
export const pageModeProvider = atom(
  (get) => get(pageModeBase),
  (_get, set, mode: ListPageMode) => set(pageModeBase, mode),
);

export function setPageMode(mode: ListPageMode): void {
  appStore.set(pageModeProvider, mode);
}

export function usePageMode(): ListPageMode {
  return useAtomValue(pageModeProvider, { store: appStore });
}

export function useSetPageMode(): (mode: ListPageMode) => void {
  return setPageMode;
}
