/**
 * State held in memory for the whole run, in the one Jotai store `appStore`. Holders that mirror a
 * box key read it on first use and, when set, set their state first (so watchers see it at once)
 * and then write the key in the background. Screens read a concern through its value hook and
 * change it through its setter.
 */
export { appStore } from './appStore';
export { ClosetOwnerError, currentClosetOwnerId } from './closetOwner';
export {
  clothesFilterState,
  setClothesFilterValue,
  useClothesFilterValue,
  useSetClothesFilterValue,
  type ClothesSortMode,
} from './clothesFilter';
export { currentClosetId, currentClosetIdProvider, setCurrentCloset, useCurrentClosetId } from './currentCloset';
export { pageIndexProvider, setPageIndex, usePageIndex } from './pageIndex';
export { currentSeasonListProvider, setCurrentSeason, useCurrentSeasonId, useSetCurrentSeason } from './season';
export { setShowTempCollocation, showTempCollocationProvider, useShowTempCollocation } from './showTempCollocation';
export { tabSession } from './session';
export { currentUser, onSessionChangedElsewhere, replaceUserState, setUser, useUser, userProvider } from './user';
export { editorTargetColorsProvider, setEditorTargetColors } from './editorTargetColors';
export { selectedWearDayProvider, setSelectedWearDay, useSelectedWearDay } from './selectedWearDay';
export { pageModeProvider, setPageMode, setSelectedSkus, usePageMode, useSelectedSkus, type ListPageMode } from './pageMode';
export { PageEntryContext, pageScoped, perPageEntry, usePageAtom, usePageEntry } from './pageScoped';
