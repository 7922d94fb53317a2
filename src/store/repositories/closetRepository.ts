import { Closet } from '../../model/entities';
import { newIndexId } from '../../model/indexId';
import { closetSyncStateGreaterThan } from '../../model/queryConditions';
import { getUserId, removeLastPullTimes } from '../boxes';
import { getDatabase, type Stream } from '../db';
import { deferStream } from '../queries/liveStream';
import { currentUser } from '../state/user';
import { syncTriggers } from '../sync/syncTriggers';
import { applyDeleteRule, stateAfterChange } from './bookkeeping';
import { closetAccess } from './collectionAccess';
import { deleteClosetContents } from './closetContents';
import { storeNew, writeThenTrigger } from './pageWrites';

/**
 * Closets. The default closet "" has no record. A closet belongs to the user who made it, and
 * its update and delete take state and version from the stored copy, not from the caller's.
 */
export class ClosetRepository {
  /** A new closet of the signed-in user; gives its key, which starts with the user's id. */
  async addCloset(name: string): Promise<string> {
    const closet = new Closet();
    closet.name = name;
    closet.ownerId = currentUser().userId;
    const indexId = newIndexId(getUserId());
    await writeThenTrigger((tx) => storeNew(closetAccess, tx, closet, indexId), closetAccess.triggers.add);
    return indexId;
  }

  /** Stores the given closet over the stored one of its key; stores nothing when there is none. */
  updateCloset(closet: Closet): Promise<void> {
    return writeThenTrigger(async (tx) => {
      const stored = await tx.closet.where(closetAccess.indexIdEqualTo(closet.indexId)).findFirst();
      if (stored === null) return;
      closet.uuid = stored.uuid;
      closet.syncState = stateAfterChange(stored);
      closet.version = stored.version + 1;
      closet.syncTime = Date.now();
      await tx.closet.put(closet);
    }, closetAccess.triggers.update);
  }

  /** Marks the stored closet of the key deleted; changes nothing when there is none. */
  deleteCloset(indexId: string): Promise<void> {
    return writeThenTrigger(async (tx) => {
      const stored = await tx.closet.where(closetAccess.indexIdEqualTo(indexId)).findFirst();
      if (stored === null) return;
      applyDeleteRule(stored, Date.now());
      await tx.closet.put(stored);
    }, closetAccess.triggers.delete);
  }

  /** Every closet that is not deleted, in stored order, again after each change. */
  watchClosets(): Stream<Closet[]> {
    return deferStream(async () => (await getDatabase()).closet.where(closetSyncStateGreaterThan(-1)).watch());
  }

  /**
   * Removes for good everything of one closet (its record, options, items, outfits, wear entries
   * and photos) and its six last-pull times, without telling the server: a later pull of it
   * starts from the beginning. The pull times go only once the rows are gone: cleared inside a
   * transaction that then fails, they would make the next pull refetch rows still stored.
   */
  async deleteClosetData(closetId: string): Promise<void> {
    syncTriggers().forgetCloset(closetId);
    const db = await getDatabase();
    await db.writeTxn((tx) => deleteClosetContents(tx, closetId));
    removeLastPullTimes(closetId);
  }
}
