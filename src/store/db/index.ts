/**
 * The local database: six collections (`Closet`, `GlobalProperty`, `Sku`, `Collocation`, `Muse`,
 * `WearCalendar`) kept on IndexedDB as byte records (written through Dexie, which loads with the
 * first write; read through IndexedDB itself), read through decoded copies.
 *
 *   const db = await getDatabase();                  // one opening per run, name "default"
 *   await db.sku.get(id) / db.sku.getByIndexId(key)  // new records, or null
 *   db.sku.where(skuClosetIdEqualTo(k))              // conditions from model/queryConditions
 *     .and(anyOf(seasons, skuSeasonsElementEqualTo)) // empty any-of adds nothing
 *     .or(group(a).and(b))                           // and binds tighter than or
 *     .sortBy(skuSortByTrendDesc)                    // at most one sort, always descending
 *     .findAll() / .findFirst() / .count() / .watch()
 *
 *   watch() gives a Stream: subscribe(next | { next, error }) -> { unsubscribe() }; it emits the
 *   whole result at once, then again after every committed write transaction that changed the
 *   collection (in this tab or another); an error ends it.
 *
 *   const id = await db.writeTxn(async (tx) => {     // queued; all or nothing
 *     const old = await tx.sku.getByIndexId(key);    // reads see the transaction's own writes
 *     return tx.sku.put(record);                     // new record: next id, written back to it;
 *   });                                              // same indexId: the older record is replaced
 *   tx.x.putAll(records) / tx.x.delete(id) / tx.x.where(...).deleteAll() / findAll / count
 *
 * Inside a write transaction use only `tx` and await nothing else (timers or network end the
 * underlying IndexedDB transaction and fail it); never start a write transaction inside another.
 * A write that fails (a field without a default never set, a value of the wrong type, a record
 * past the 3-byte offset limits) fails the whole transaction. Stored bytes and Dexie tables
 * never leave this folder.
 */
export { getDatabase, openDatabase } from './getDatabase';
export type { Database, WriteTxn } from './database';
export type { Narrowing, ReadCollection, WriteCollection } from './collections';
export type { Stream, Observer, Subscription } from './stream';
export { anyOf, type Condition, type Sort } from '../../model/query';
export { SessionEndedError } from './sessionEnded';
