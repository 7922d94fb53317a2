import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar, type EntityRecord } from '../model/entities';
import type { Database } from '../store/db';
import { syncOperations, syncOperationsOn, type SyncOperations } from '../store/repositories/syncOperations';
import type { SyncCollection, SyncCollections } from './syncContract';

/** The engine's view of one collection: the store's sync operations and a way to make a record. */
function syncCollection<T extends EntityRecord>(operations: SyncOperations<T>, create: () => T): SyncCollection<T> {
  return {
    create,
    findBySyncState: (state) => operations.findBySyncState(state),
    transaction: (work, session) => operations.transaction(work, session),
  };
}

/**
 * The six collections of the app's database as the sync engine uses them; tests that play a
 * second device hand in a database of its own.
 */
export function storeSyncCollections(database?: () => Promise<Database>): SyncCollections {
  const operations = database === undefined ? syncOperations : syncOperationsOn(database);
  return {
    Closet: syncCollection(operations.Closet, () => new Closet()),
    GlobalProperty: syncCollection(operations.GlobalProperty, () => new GlobalProperty()),
    Sku: syncCollection(operations.Sku, () => new Sku()),
    Collocation: syncCollection(operations.Collocation, () => new Collocation()),
    Muse: syncCollection(operations.Muse, () => new Muse()),
    WearCalendar: syncCollection(operations.WearCalendar, () => new WearCalendar()),
  };
}
