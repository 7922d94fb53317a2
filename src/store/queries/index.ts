/**
 * Live queries: what screens watch of the local database. Each is a stream that waits for the
 * database, emits its whole current result at once and again after every committed change of its
 * collection, and ends on error; screens read them through the providers (Jotai atoms, families
 * keyed by an `indexId`, a `PropertyParam` by value, or a state atom) with `useLiveQuery`.
 * Unless a query names a sort, results come in stored order.
 */
export { RECYCLE_WINDOW_MS } from './watchSkus';
export { countCollocationsUsingSku } from './outfitQueries';
export { localMidnightOf } from './wearCalendarQueries';
export { watchTagsByIndexIds } from './propertyQueries';
export type { PropertyUse } from './propertyUsage';
export { countLiveOptions } from './recycleBinChecks';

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
