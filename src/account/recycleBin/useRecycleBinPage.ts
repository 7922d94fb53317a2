import type { Sku } from '../../model/entities';
import { push } from '../../nav/nav';
import { recycleBinProvider, setAsideListProvider, useLiveQuery, type LiveState } from '../../store/queries';
import { setPageMode, usePageMode, type ListPageMode } from '../../store/state';
import { DUSTBIN_TAB, SCRAPT_TAB, selectionHas, setSelection, toggled, useSelection, type RecycleBinTab } from './recycleBinState';

/** One tab's list, its selection and what its cards do. */
export interface BinTabState {
  readonly tab: RecycleBinTab;
  readonly list: LiveState<Sku[]>;
  readonly selection: readonly Sku[];
  readonly isSelected: (sku: Sku) => boolean;
  readonly onTap: (sku: Sku) => void;
  readonly onLongPress: (sku: Sku) => void;
  /** Every item of the list while fewer are selected, else none. */
  readonly toggleAll: () => void;
}

/**
 * A bin item opens in the clothes editor without a way to save: a save would write the item as
 * an ordinary one and so take it out of the bin behind the user's back.
 */
export function openBinItem(sku: Sku): Promise<unknown> {
  return push('NewClothesPage', { query: { type: 'edit', readOnly: 'true' }, extra: sku });
}

function useBinTab(tab: RecycleBinTab, list: LiveState<Sku[]>, mode: ListPageMode, open: (sku: Sku) => void): BinTabState {
  const selection = useSelection(tab);
  return {
    tab,
    list,
    selection,
    isSelected: (sku) => selectionHas(selection, sku),
    onTap: (sku) => {
      if (mode === 'normal') open(sku);
      else setSelection(tab, toggled(selection, sku));
    },
    onLongPress: (sku) => {
      if (mode !== 'normal') return;
      setPageMode('select');
      setSelection(tab, [sku]);
    },
    toggleAll: () => {
      const items = list.state === 'hasData' ? list.data : [];
      setSelection(tab, selection.length < items.length ? [...items] : []);
    },
  };
}

/** Both tabs of the bin with the shared page mode. */
export function useRecycleBinPage(open: (sku: Sku) => void = (sku) => void openBinItem(sku)) {
  const mode = usePageMode();
  const scrapt = useBinTab(SCRAPT_TAB, useLiveQuery(setAsideListProvider), mode, open);
  const dustbin = useBinTab(DUSTBIN_TAB, useLiveQuery(recycleBinProvider), mode, open);
  return { mode, scrapt, dustbin };
}
