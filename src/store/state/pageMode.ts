import { useAtomValue } from 'jotai';
import type { Sku } from '../../model/entities';
import { topPageEntry } from '../../lib/pageEntry';
import { appStore } from './appStore';
import { pageScoped, usePageAtom } from './pageScoped';

export type ListPageMode = 'normal' | 'select';

/**
 * Whether a list page (clothes, outfits, inspiration, recycle bin) is selecting items. Each page
 * entry has its own, which goes with the page.
 */
export const pageModeProvider = pageScoped<ListPageMode>('normal');

export function usePageMode(): ListPageMode {
  return useAtomValue(usePageAtom(pageModeProvider), { store: appStore });
}

/** Sets the mode of the page on top, which is the one whose controls call this. */
export function setPageMode(mode: ListPageMode): void {
  appStore.set(pageModeProvider.in(topPageEntry()), mode);
}

/** The clothes items picked in select mode, in the order they were picked; each page entry has its own. */
const selectedSkusProvider = pageScoped<readonly Sku[]>([]);

export function useSelectedSkus(): readonly Sku[] {
  return useAtomValue(usePageAtom(selectedSkusProvider), { store: appStore });
}

export function setSelectedSkus(skus: readonly Sku[]): void {
  appStore.set(selectedSkusProvider.in(topPageEntry()), skus);
}
