import { useAtomValue } from 'jotai';
import type { Sku } from '../../model/entities';
import { appStore } from './appStore';
import { watchScoped } from './watchScoped';

export type ListPageMode = 'normal' | 'select';

/**
 * Whether the open list page (clothes, outfits, inspiration, recycle bin) is selecting items. One
 * state for all of them, and back to normal once no page watches it.
 */
export const pageModeProvider = watchScoped<ListPageMode>('normal');

export function usePageMode(): ListPageMode {
  return useAtomValue(pageModeProvider, { store: appStore });
}

export function setPageMode(mode: ListPageMode): void {
  appStore.set(pageModeProvider, mode);
}

/** The clothes items picked in select mode, in the order they were picked; empty once no page watches it. */
export const selectedSkusProvider = watchScoped<readonly Sku[]>([]);

export function useSelectedSkus(): readonly Sku[] {
  return useAtomValue(selectedSkusProvider, { store: appStore });
}

export function setSelectedSkus(skus: readonly Sku[]): void {
  appStore.set(selectedSkusProvider, skus);
}
