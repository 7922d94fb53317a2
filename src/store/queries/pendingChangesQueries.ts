import { SyncState } from '../../model/entities';
import { anyOf } from '../../model/query';
import * as q from '../../model/queryConditions';
import { getDatabase, type Database, type Stream } from '../db';
import { combineLatest, deferStream, mapStream } from './liveStream';

/** The states of the rows that a push job would still send; 100 and -2 have nothing to send. */
const WAITING = [SyncState.deleted, SyncState.new, SyncState.changed];

/** Each collection's waiting rows. Example rows never leave the phone, so they never wait. */
function waitingRowsOfEach(db: Database): Stream<unknown[]>[] {
  return [
    db.closet.where(anyOf(WAITING, q.closetSyncStateEqualTo)).watch(),
    db.globalProperty.where(anyOf(WAITING, q.globalPropertySyncStateEqualTo)).watch(),
    db.sku.where(anyOf(WAITING, q.skuSyncStateEqualTo)).and(q.skuIsSampleFalse()).watch(),
    db.collocation.where(anyOf(WAITING, q.collocationSyncStateEqualTo)).and(q.collocationIsSampleFalse()).watch(),
    db.wearCalendar.where(anyOf(WAITING, q.wearCalendarSyncStateEqualTo)).and(q.wearCalendarIsSampleFalse()).watch(),
    db.muse.where(anyOf(WAITING, q.museSyncStateEqualTo)).and(q.museIsSampleFalse()).watch(),
  ];
}

/**
 * Whether every local change has reached the server: true while none of the six collections
 * holds a waiting row. A value once all six are read, then after every change to any of them,
 * equal values included.
 */
export function watchAllSynced(open: () => Promise<Database> = getDatabase): Stream<boolean> {
  return deferStream(async () =>
    mapStream(combineLatest(waitingRowsOfEach(await open())), (lists) => lists.every((rows) => rows.length === 0)),
  );
}

/** How many of one closet's rows still wait to reach the server (its own record left out). */
async function countWaitingInCloset(closetId: string, open: () => Promise<Database> = getDatabase): Promise<number> {
  const db = await open();
  const counts = await Promise.all([
    db.globalProperty.where(anyOf(WAITING, q.globalPropertySyncStateEqualTo)).and(q.globalPropertyClosetIdEqualTo(closetId)).count(),
    db.sku.where(anyOf(WAITING, q.skuSyncStateEqualTo)).and(q.skuIsSampleFalse()).and(q.skuClosetIdEqualTo(closetId)).count(),
    db.collocation
      .where(anyOf(WAITING, q.collocationSyncStateEqualTo))
      .and(q.collocationIsSampleFalse())
      .and(q.collocationClosetIdEqualTo(closetId))
      .count(),
    db.wearCalendar
      .where(anyOf(WAITING, q.wearCalendarSyncStateEqualTo))
      .and(q.wearCalendarIsSampleFalse())
      .and(q.wearCalendarClosetIdEqualTo(closetId))
      .count(),
    db.muse.where(anyOf(WAITING, q.museSyncStateEqualTo)).and(q.museIsSampleFalse()).and(q.museClosetIdEqualTo(closetId)).count(),
  ]);
  return counts.reduce((sum, n) => sum + n, 0);
}

/** The unsynced-records queries that feed the sync status dot, the logout warning and closet removal. */
export class PendingChangesQueries {
  readonly watchAllSynced = watchAllSynced;
  readonly countWaitingInCloset = countWaitingInCloset;
}
