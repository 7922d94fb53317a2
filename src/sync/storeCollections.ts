import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar, type EntityRecord } from '../model/entities';
import { getDatabase } from '../store/db';
import {
  closetAccess,
  collocationAccess,
  museAccess,
  propertyAccess,
  skuAccess,
  wearCalendarAccess,
  type CollectionAccess,
} from '../store/repositories/collectionAccess';
import { SyncOperations } from '../store/repositories/syncOperations';
import type { SyncCollection, SyncCollections } from './syncContract';

/** The engine's view of one collection: the store's sync operations and one write transaction. */
function syncCollection<T extends EntityRecord>(access: CollectionAccess<T>, create: () => T): SyncCollection<T> {
  const operations = new SyncOperations(access);
  return {
    create,
    findBySyncState: (state) => operations.findBySyncState(state),
    async transaction(work, session) {
      const db = await getDatabase();
      return db.writeTxn((tx) => {
        const rows = access.write(tx);
        return work({
          // The key is unique, so there is one row at most.
          findByIndexId: async (indexId) => {
            const row = await rows.getByIndexId(indexId);
            return row === null ? [] : [row];
          },
          put: async (record) => {
            await rows.put(record);
          },
          putAll: async (records) => {
            await rows.putAll(records);
          },
          deleteByIndexId: async (indexId) => {
            await rows.where(access.indexIdEqualTo(indexId)).deleteAll();
          },
        });
      }, session === undefined ? {} : { session });
    },
  };
}

/** The six collections of the app's database as the sync engine uses them. */
export function storeSyncCollections(): SyncCollections {
  return {
    Closet: syncCollection(closetAccess, () => new Closet()),
    GlobalProperty: syncCollection(propertyAccess, () => new GlobalProperty()),
    Sku: syncCollection(skuAccess, () => new Sku()),
    Collocation: syncCollection(collocationAccess, () => new Collocation()),
    Muse: syncCollection(museAccess, () => new Muse()),
    WearCalendar: syncCollection(wearCalendarAccess, () => new WearCalendar()),
  };
}
