import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar, type EntityRecord } from '../model/entities';
import { syncOperations, type SyncOperations } from '../store/repositories/syncOperations';
import type { SyncCollection, SyncCollections } from './syncContract';

/** The engine's view of one collection: the store's sync operations and a way to make a record. */
function syncCollection<T extends EntityRecord>(operations: SyncOperations<T>, create: () => T): SyncCollection<T> {
  return {
    create,
    findBySyncState: (state) => operations.findBySyncState(state),
    transaction: (work, session) => operations.transaction(work, session),
  };
}

/** The six collections of the app's database as the sync engine uses them. */
export function storeSyncCollections(): SyncCollections {
  return {
    Closet: syncCollection(syncOperations.Closet, () => new Closet()),
    GlobalProperty: syncCollection(syncOperations.GlobalProperty, () => new GlobalProperty()),
    Sku: syncCollection(syncOperations.Sku, () => new Sku()),
    Collocation: syncCollection(syncOperations.Collocation, () => new Collocation()),
    Muse: syncCollection(syncOperations.Muse, () => new Muse()),
    WearCalendar: syncCollection(syncOperations.WearCalendar, () => new WearCalendar()),
  };
}
