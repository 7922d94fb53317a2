import type { EntityRecord } from '../../model/entities';
import { getDatabase } from '../db';
import type { CollectionAccess } from './collectionAccess';

/**
 * The plain storage steps the sync engine uses on one collection. They keep no bookkeeping and
 * fire no trigger: the engine hands over finished records.
 */
export class SyncOperations<T extends EntityRecord> {
  constructor(private readonly access: CollectionAccess<T>) {}

  /** One write transaction for the whole list: stored whole or not at all. */
  async putAll(records: readonly T[]): Promise<void> {
    const db = await getDatabase();
    await db.writeTxn((tx) => this.access.write(tx).putAll(records));
  }

  /** Removes every stored record of the key; a key nothing has removes nothing. */
  async deleteByIndexId(indexId: string): Promise<void> {
    const db = await getDatabase();
    await db.writeTxn((tx) => this.access.write(tx).where(this.access.indexIdEqualTo(indexId)).deleteAll());
  }

  /** Stores the record; a new one gets its id set on it. */
  async put(record: T): Promise<void> {
    const db = await getDatabase();
    await db.writeTxn((tx) => this.access.write(tx).put(record));
  }

  async findByIndexId(indexId: string): Promise<T[]> {
    const db = await getDatabase();
    return this.access.read(db).where(this.access.indexIdEqualTo(indexId)).findAll();
  }

  /** Example records are left out, so that they never leave the phone whatever their state. */
  async findBySyncState(state: number): Promise<T[]> {
    const db = await getDatabase();
    const { isSampleFalse, syncStateEqualTo } = this.access;
    const collection = this.access.read(db);
    const query = isSampleFalse === undefined ? collection.where(syncStateEqualTo(state)) : collection.where(isSampleFalse()).and(syncStateEqualTo(state));
    return query.findAll();
  }

  /**
   * Reads the stored records of the key and stores what `decide` makes of them, in one write
   * transaction, so that no page write can land between the read and the write: an edit made
   * while a request was in flight is seen here and can be kept. `decide` must not wait for
   * anything; returning undefined stores nothing. Gives what was stored.
   */
  async rewrite(indexId: string, decide: (stored: T[]) => T | undefined): Promise<T | undefined> {
    const db = await getDatabase();
    return db.writeTxn(async (tx) => {
      const collection = this.access.write(tx);
      const next = decide(await collection.where(this.access.indexIdEqualTo(indexId)).findAll());
      if (next !== undefined) await collection.put(next);
      return next;
    });
  }
}
