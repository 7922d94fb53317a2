/*
 * Joins a live query of one category's items with the shared page mode and selection, so a tap
 * either opens an item or changes the selection. Handlers replace the selection with a new array
 * instead of editing it in place.
 */
import type { Sku } from '../../../model/entities';
import { useLiveQuery, type LiveState } from '../../../store/queries';
import { setPageMode, setSelectedSkus, usePageMode, useSelectedSkus, type ListPageMode } from '../../../store/state';
import { skusOfCategoryProvider } from '../../filter';
import { enterSelectMode, openSku } from './skuPageActions';

export interface SkuPageState {
  readonly list: LiveState<Sku[]>;
  readonly mode: ListPageMode;
  readonly selected: readonly Sku[];
  readonly isSelected: (sku: Sku) => boolean;
  readonly onTap: (sku: Sku) => void;
  readonly onLongPress: (sku: Sku) => void;
  readonly toggleAll: () => void;
  readonly enterSelect: () => void;
  readonly leaveSelect: () => void;
}

/** The items of one category with the page's mode and selection. */
export function useSkuPage(categoryIndexId: string): SkuPageState {
  const list = useLiveQuery(skusOfCategoryProvider(categoryIndexId));
  const mode = usePageMode();
  const selected = useSelectedSkus();
  const items = list.state === 'hasData' ? list.data : [];
  // Compared by indexId, not object identity, so an item still counts as selected when the list
  // holds a different object for it.
  const isSelected = (sku: Sku) => selected.some((s) => s.indexId === sku.indexId);
  return {
    list,
    mode,
    selected,
    isSelected,
    onTap: (sku) => {
      if (mode === 'normal') {
        void openSku(sku);
        return;
      }
      setSelectedSkus(isSelected(sku) ? selected.filter((s) => s.indexId !== sku.indexId) : [...selected, sku]);
    },
    onLongPress: (sku) => {
      if (mode === 'normal') enterSelectMode([sku]);
    },
    // With 3 of 5 selected this selects all 5; with 5 of 5 it clears. While the list is loading or
    // failed, items is empty, so it clears too.
    toggleAll: () => setSelectedSkus(selected.length < items.length ? [...items] : []),
    enterSelect: () => setPageMode('select'),
    leaveSelect: () => {
      setPageMode('normal');
      setSelectedSkus([]);
    },
  };
}
