import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';
import type { Sku } from '../../model/entities';
import { appStore } from './appStore';

/** A list page's mode: `normal`, or `select` while the user picks items for a batch action. */
export type ListPageMode = 'normal' | 'select';

/** Back to `initial` when the last watcher goes, so the next list page starts afresh. */
function pageScoped<T>(initial: T): PrimitiveAtom<T> {
  const state = atom<T>(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}

/** The open list page's mode, shared with the cards of its grid. */
export const pageModeProvider = pageScoped<ListPageMode>('normal');

/** The items picked in select mode, in the order they were picked. */
export const selectedSkusProvider = pageScoped<readonly Sku[]>([]);

export function usePageMode(): ListPageMode {
  return useAtomValue(pageModeProvider, { store: appStore });
}

export function setPageMode(mode: ListPageMode): void {
  appStore.set(pageModeProvider, mode);
}

export function useSelectedSkus(): readonly Sku[] {
  return useAtomValue(selectedSkusProvider, { store: appStore });
}

export function setSelectedSkus(skus: readonly Sku[]): void {
  appStore.set(selectedSkusProvider, skus);
}
