/**
 * Live queries: what screens watch of the local database. Each is a stream that waits for the
 * database, emits its whole current result at once and again after every committed change of its
 * collection, and ends on error; screens read them through the providers (Jotai atoms, families
 * keyed by an `indexId`, a `PropertyParam` by value, or a state atom) with `useLiveQuery`.
 * Unless a query names a sort, results come in stored order.
 */
export { RECYCLE_WINDOW_MS, watchSkus, type WatchSkusOptions } from './watchSkus';
export type { ClothesFilters } from './clothesFilters';
export type { SortMode } from './sortMode';
export { watchMatchCandidates, watchMatchCandidatesExact } from './matchCandidates';
export { SkuStatisticsQueries, watchCategoryCoverImageUrl, watchCategorySkuCount } from './skuStatisticsQueries';
export {
  countCollocationsUsingSku,
  OutfitQueries,
  watchCollocationsOfSku,
  watchPropertyCollocationCount,
  watchPropertyCollocationImages,
  watchSkuImageUrlsByIndexIds,
  watchSkusByIndexIds,
  wearCalendarUsesCollocation,
} from './outfitQueries';
export {
  countWearCalendarsOfCollocation,
  localDayRangeOf,
  localMidnightOf,
  watchWearCalendarsOfCloset,
  watchWearCalendarsOfCollocation,
  watchWearCalendarsOfDay,
  watchWearEntriesOfSku,
} from './wearCalendarQueries';
export { watchProperty, watchPropertyList, watchTagsByIndexIds } from './propertyQueries';
export { findPropertyUse, type PropertyUse } from './propertyUsage';
export { countLiveOptions } from './recycleBinChecks';
export { watchCollocation, watchCollocationsOfScene } from './collocationQueries';
export { MuseQueries, watchMuseCategoryCount, watchMuseCategoryImages, watchMusesOfCategory } from './museQueries';
export { PendingChangesQueries, watchAllSynced } from './pendingChangesQueries';
export { searchCollocations, searchMuses, searchSkus } from './searchQueries';
export { placeholderImages } from './placeholders';

export { propertyByIdProvider, propertyListProvider, selectedPropertyProvider, tagsOfKeysProvider } from './providers/propertyProviders';
export { skuCollocationsProvider, skuWearEntriesProvider } from './providers/skuLinkProviders';
export { matchCandidatesExactProvider, matchCandidatesProvider } from './providers/matchCandidateProviders';
export {
  clothesListProvider,
  collocationSearchProvider,
  museSearchProvider,
  recycleBinProvider,
  setAsideListProvider,
  skuSearchProvider,
  type ClothesListKey,
} from './providers/clothesListProviders';
export {
  categoryMusesProvider,
  closetWearCalendarsProvider,
  collocationImagesProvider,
  collocationProvider,
  collocationWearEntriesProvider,
  sceneCollocationsProvider,
  selectedDayWearCalendarsProvider,
} from './providers/outfitProviders';
export {
  categoryCardCountProvider,
  categoryCardCoverProvider,
  museCategoryCountProvider,
  museCategoryImagesProvider,
  sceneCardCountProvider,
  sceneCardImagesProvider,
} from './providers/cardProviders';
export { collocationSkusProvider, scenePropertyProvider } from './providers/wearDayProviders';
export { startLiveQuery, useLiveQuery, type LiveState } from './providers/useLiveQuery';
export type { LiveQuery, PageLiveQuery } from './providers/liveAtom';
