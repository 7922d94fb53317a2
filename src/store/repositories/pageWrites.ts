import type { ClosetContentRecord, EntityRecord } from '../../model/entities';
import { newIndexId } from '../../model/indexId';
import { getUserId } from '../boxes';
import { getDatabase, type WriteCollection, type WriteTxn } from '../db';
import { currentClosetId } from '../state/currentCloset';
import { currentClosetOwnerId } from '../state/closetOwner';
import { fireSyncTrigger, type SyncTriggerName } from '../sync/syncTriggers';
import { applyChangeRule, applyDeleteRule, nextTrend } from './bookkeeping';
import type { ClosetContentAccess, CollectionAccess } from './collectionAccess';

/**
 * One write transaction, then its sync trigger. The trigger comes only after the commit: a failed
 * transaction stores nothing and fires nothing.
 */
export async function writeThenTrigger<R>(work: (tx: WriteTxn) => Promise<R>, trigger: SyncTriggerName): Promise<R> {
  const db = await getDatabase();
  const result = await db.writeTxn(work);
  fireSyncTrigger(trigger);
  return result;
}

/**
 * The caller may hold a copy read before the sync engine stored the server's answer; the stored
 * row's server id, state and version are the current ones, so the rules start from those, and
 * the server id is not lost when the copy is stored over the row.
 */
async function adoptStoredBookkeeping<T extends EntityRecord>(collection: WriteCollection<T>, record: T): Promise<void> {
  const stored = await collection.getByIndexId(record.indexId);
  if (stored === null) return;
  record.uuid = stored.uuid;
  record.syncState = stored.syncState;
  record.version = stored.version;
}

/** The highest `trend` of the whole collection (every closet and state), 0 when it is empty. */
async function highestTrend<T extends EntityRecord>(access: CollectionAccess<T>, tx: WriteTxn): Promise<number> {
  const top = await access.write(tx).query().sortBy(access.sortByTrendDesc).findFirst();
  return top?.trend ?? 0;
}

/** Gives a new record its key, time and place at the top of the order, and stores it. */
export async function storeNew<T extends EntityRecord>(
  access: CollectionAccess<T>,
  tx: WriteTxn,
  record: T,
  indexId: string,
): Promise<void> {
  record.trend = nextTrend(await highestTrend(access, tx));
  record.indexId = indexId;
  record.syncTime = Date.now();
  await access.write(tx).put(record);
}

/** Adds a record to the current closet, owned by that closet's owner; gives its new key. */
export async function addToCurrentCloset<T extends ClosetContentRecord>(access: CollectionAccess<T>, record: T): Promise<string> {
  const closetId = currentClosetId();
  const ownerId = currentClosetOwnerId();
  const indexId = newIndexId(getUserId());
  await writeThenTrigger(async (tx) => {
    record.ownerId = ownerId;
    record.closetId = closetId;
    await storeNew(access, tx, record, indexId);
  }, access.triggers.add);
  return indexId;
}

/** Applies `prepare` and then the change rule (update, set aside, restore), and stores the record. */
export function changeRecord<T extends EntityRecord>(
  access: CollectionAccess<T>,
  record: T,
  prepare: (record: T) => void = () => undefined,
): Promise<void> {
  return writeThenTrigger(async (tx) => {
    const collection = access.write(tx);
    await adoptStoredBookkeeping(collection, record);
    prepare(record);
    applyChangeRule(record, Date.now());
    await collection.put(record);
  }, access.triggers.update);
}

/**
 * Applies `apply` to the record as it is stored now (the given copy when none is), so fields a
 * sync pull changed since the copy was read are kept, then the change rule, and stores it.
 */
export function changeStoredRecord<T extends EntityRecord>(
  access: CollectionAccess<T>,
  record: T,
  apply: (stored: T) => void,
): Promise<void> {
  return writeThenTrigger(async (tx) => {
    const collection = access.write(tx);
    const stored = (await collection.getByIndexId(record.indexId)) ?? record;
    apply(stored);
    applyChangeRule(stored, Date.now());
    await collection.put(stored);
  }, access.triggers.update);
}

/** Applies `prepare` and then the delete rule, and stores the record: it stays, marked deleted. */
export function deleteRecord<T extends EntityRecord>(
  access: CollectionAccess<T>,
  record: T,
  prepare: (record: T) => void = () => undefined,
): Promise<void> {
  return writeThenTrigger(async (tx) => {
    const collection = access.write(tx);
    await adoptStoredBookkeeping(collection, record);
    prepare(record);
    applyDeleteRule(record, Date.now());
    await collection.put(record);
  }, access.triggers.delete);
}

/**
 * Marks deleted every live record of one owner in one closet, as that owner's deletes would, so
 * the delete job removes them on the server too; the trigger fires even when none was found.
 */
export function markClosetRecordsDeleted<T extends ClosetContentRecord>(
  access: ClosetContentAccess<T>,
  closetId: string,
  ownerId: number,
  prepare: (record: T) => void = () => undefined,
): Promise<void> {
  return writeThenTrigger(async (tx) => {
    const collection = access.write(tx);
    const found = await collection
      .where(access.closetIdEqualTo(closetId))
      .and(access.ownerIdEqualTo(ownerId))
      .and(access.syncStateGreaterThan(-1))
      .findAll();
    const now = Date.now();
    for (const record of found) {
      applyDeleteRule(record, now);
      prepare(record);
      await collection.put(record);
    }
  }, access.triggers.delete);
}
