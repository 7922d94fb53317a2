/**
 * State held in memory for the whole run, in the one Jotai store `appStore`. Holders that mirror a
 * box key read it on first use and, when set, set their state first (so watchers see it at once)
 * and then write the key in the background. Each concern has a value hook and a setter hook.
 */
export { appStore } from './appStore';
export { ClosetOwnerError, currentClosetOwnerId, currentClosetOwnerIdAtom, useCurrentClosetOwnerId } from './closetOwner';
export {
  clothesFilterState,
  setClothesFilterValue,
  useClothesFilterValue,
  useSetClothesFilterValue,
  type ClothesFilterValues,
  type ClothesSortMode,
} from './clothesFilter';
export { currentClosetId, currentClosetIdProvider, setCurrentCloset, useCurrentClosetId, useSetCurrentCloset } from './currentCloset';
export { pageIndexProvider, setPageIndex, usePageIndex, useSetPageIndex } from './pageIndex';
export {
  currentSeasonIdProvider,
  currentSeasonListProvider,
  setCurrentSeason,
  useCurrentSeasonId,
  useCurrentSeasonList,
  useSetCurrentSeason,
} from './season';
export { setShowTempCollocation, showTempCollocationProvider, useSetShowTempCollocation, useShowTempCollocation } from './showTempCollocation';
export { tabSession } from './session';
export { currentUser, initUserState, onSessionChangedElsewhere, replaceUserState, setUser, useSetUser, useUser, userProvider } from './user';
export { editorTargetColorsProvider, setEditorTargetColors, useEditorTargetColors, useSetEditorTargetColors } from './editorTargetColors';
export { selectedWearDayProvider, setSelectedWearDay, useSelectedWearDay, useSetSelectedWearDay } from './selectedWearDay';
export { pageModeProvider, selectedSkusProvider, setPageMode, setSelectedSkus, usePageMode, useSelectedSkus, type ListPageMode } from './pageMode';
export { PageEntryContext, pageScoped, perPageEntry, usePageAtom, usePageEntry, type PageScoped } from './pageScoped';
