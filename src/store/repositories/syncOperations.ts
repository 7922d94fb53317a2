import type { EntityName, EntityRecord } from '../../model/entities';
import { getDatabase, type Database } from '../db';
import {
  closetAccess,
  collocationAccess,
  museAccess,
  propertyAccess,
  skuAccess,
  wearCalendarAccess,
  type CollectionAccess,
} from './collectionAccess';

/** One collection's rows inside a write transaction; only these calls may be awaited there. */
export interface SyncRows<T extends EntityRecord> {
  /** Case-sensitive; the key is unique, so there is one row at most. */
  findByIndexId(indexId: string): Promise<T[]>;
  /** The stored rows of these keys, by key, read in one step. */
  findAllByIndexId(indexIds: readonly string[]): Promise<Map<string, T>>;
  /** Stores the record; a new one gets its id set on it. */
  put(record: T): Promise<void>;
  putAll(records: readonly T[]): Promise<void>;
  /** Removes the row of the key; a key nothing has removes nothing. */
  deleteByIndexId(indexId: string): Promise<void>;
}

/**
 * The storage steps the sync engine uses on one collection, and the only ones it gets. They keep
 * no bookkeeping and fire no trigger: the engine hands over finished records.
 */
export class SyncOperations<T extends EntityRecord> {
  constructor(
    private readonly access: CollectionAccess<T>,
    private readonly database: () => Promise<Database> = getDatabase,
  ) {}

  /** Example records are left out, so that they never leave the phone whatever their state. */
  async findBySyncState(state: number): Promise<T[]> {
    const db = await this.database();
    const { isSampleFalse, syncStateEqualTo } = this.access;
    const collection = this.access.read(db);
    const query =
      isSampleFalse === undefined
        ? collection.where(syncStateEqualTo(state))
        : collection.where(isSampleFalse()).and(syncStateEqualTo(state));
    return query.findAll();
  }

  /**
   * Runs `work` in one write transaction of the collection: all of it is stored or none, and no
   * page write lands between what it reads and what it writes, so an edit made while a request
   * was in flight is seen and can be kept. `work` must await nothing but the rows' calls. With a
   * `session`, the write lands only while that sign-in session is still the stored one.
   */
  async transaction<R>(work: (rows: SyncRows<T>) => Promise<R>, session?: string): Promise<R> {
    const db = await this.database();
    const access = this.access;
    return db.writeTxn(
      (tx) => {
        const rows = access.write(tx);
        return work({
          findByIndexId: async (indexId) => {
            const row = await rows.getByIndexId(indexId);
            return row === null ? [] : [row];
          },
          findAllByIndexId: (indexIds) => rows.getAllByIndexId(indexIds),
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
      },
      session === undefined ? {} : { session },
    );
  }
}

/** The sync operations of each of the six collections of a database (tests open a second one). */
export function syncOperationsOn(database: () => Promise<Database>) {
  return {
    Closet: new SyncOperations(closetAccess, database),
    GlobalProperty: new SyncOperations(propertyAccess, database),
    Sku: new SyncOperations(skuAccess, database),
    Collocation: new SyncOperations(collocationAccess, database),
    Muse: new SyncOperations(museAccess, database),
    WearCalendar: new SyncOperations(wearCalendarAccess, database),
  } as const satisfies Record<EntityName, unknown>;
}

/** The sync operations of each of the six collections of the app's database. */
export const syncOperations = syncOperationsOn(getDatabase);
