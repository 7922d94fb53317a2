import { useMemo, useState } from 'react';
import type { Collocation } from '../../model/entities';
import { sceneCollocationsProvider, useLiveQuery, type LiveState } from '../../store/queries';
import { setPageMode, useClothesFilterValue, usePageMode, useSetClothesFilterValue, type ClothesSortMode } from '../../store/state';
import { addOutfitToScene, deleteOutfits, moveOutfits, openOutfit } from './collocationActions';

/** Mode 0 puts the highest `trend` (the latest added) first, 1 keeps the stored order, 2 reverses it. */
function sortOutfits(outfits: readonly Collocation[], mode: ClothesSortMode): readonly Collocation[] {
  if (mode === 0) return [...outfits].sort((a, b) => b.trend - a.trend);
  if (mode === 2) return [...outfits].reverse();
  return outfits;
}

const isIn = (selection: readonly Collocation[], outfit: Collocation) => selection.some((held) => held.indexId === outfit.indexId);

/**
 * The outfit list's state: the scene's outfits in the shared sort order, the list pages' shared
 * mode and the selection. Both start afresh on every opening (the mode once no page watches it);
 * the selection keeps the records as they were selected.
 */
export function useCollocationPage(sceneIndexId: string) {
  const live = useLiveQuery(sceneCollocationsProvider(sceneIndexId));
  const sortMode = useClothesFilterValue('sortMode');
  const setSortMode = useSetClothesFilterValue('sortMode');
  const mode = usePageMode();
  const [selection, setSelection] = useState<readonly Collocation[]>([]);

  const outfits: LiveState<readonly Collocation[]> = useMemo(
    () => (live.state === 'hasData' ? { state: 'hasData', data: sortOutfits(live.data, sortMode) } : live),
    [live, sortMode],
  );
  const shown = outfits.state === 'hasData' ? outfits.data : [];
  const selectMode = mode === 'select';

  return {
    outfits,
    shown,
    sortMode,
    setSortMode,
    selectMode,
    selection,
    isSelected: (outfit: Collocation) => isIn(selection, outfit),
    enterSelect: () => setPageMode('select'),
    leaveSelect: () => {
      setPageMode('normal');
      setSelection([]);
    },
    toggleAll: () => setSelection(selection.length < shown.length ? [...shown] : []),
    tap: (outfit: Collocation) => {
      if (selectMode)
        setSelection(isIn(selection, outfit) ? selection.filter((held) => held.indexId !== outfit.indexId) : [...selection, outfit]);
      else void openOutfit(outfit);
    },
    longPress: (outfit: Collocation) => {
      if (selectMode) return;
      setPageMode('select');
      setSelection([outfit]);
    },
    add: () => addOutfitToScene(sceneIndexId),
    move: async () => {
      if (await moveOutfits(selection, sceneIndexId)) setSelection([]);
    },
    remove: async () => {
      if (await deleteOutfits(selection)) setSelection([]);
    },
  };
}
