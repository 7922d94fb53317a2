import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';
import type { Sku } from '../../model/entities';
import { appStore } from '../../store/state';

/** Back to `initial` once no view watches it, so each opening of the page starts afresh. */
function pageScoped<T>(initial: T): PrimitiveAtom<T> {
  const state = atom<T>(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}

export type RecycleBinTab = 0 | 1;
export const SCRAPT_TAB: RecycleBinTab = 0;
export const DUSTBIN_TAB: RecycleBinTab = 1;

/** The shown tab: 0 Scrapt, 1 Dustbin. */
const recycleBinTabProvider = pageScoped<RecycleBinTab>(SCRAPT_TAB);
/** The items selected in each tab; only ever replaced as a whole. */
const scraptSelectionProvider = pageScoped<readonly Sku[]>([]);
const dustbinSelectionProvider = pageScoped<readonly Sku[]>([]);

const selectionProviderOf = (tab: RecycleBinTab) => (tab === SCRAPT_TAB ? scraptSelectionProvider : dustbinSelectionProvider);

export function useRecycleBinTab(): RecycleBinTab {
  return useAtomValue(recycleBinTabProvider, { store: appStore });
}

export function setRecycleBinTab(tab: RecycleBinTab): void {
  appStore.set(recycleBinTabProvider, tab);
}

export function useSelection(tab: RecycleBinTab): readonly Sku[] {
  return useAtomValue(selectionProviderOf(tab), { store: appStore });
}

export function setSelection(tab: RecycleBinTab, skus: readonly Sku[]): void {
  appStore.set(selectionProviderOf(tab), skus);
}

/** Items are the same item when their keys are, whatever copy the live list delivered. */
export function selectionHas(selection: readonly Sku[], sku: Sku): boolean {
  return selection.some((s) => s.indexId === sku.indexId);
}

/** The selection with the item taken out if it was in it, else appended. */
export function toggled(selection: readonly Sku[], sku: Sku): readonly Sku[] {
  return selectionHas(selection, sku) ? selection.filter((s) => s.indexId !== sku.indexId) : [...selection, sku];
}
