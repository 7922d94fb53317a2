import type { Collocation } from '../../model/entities';
import { watchCollocation, watchCollocationsOfScene } from '../queries/collocationQueries';
import { searchCollocations } from '../queries/searchQueries';
import { collocationAccess } from './collectionAccess';
import { addToCurrentCloset, changeRecord, deleteRecord, markClosetRecordsDeleted } from './pageWrites';

/** Outfits. */
export class CollocationRepository {
  readonly watchCollocationsOfScene = watchCollocationsOfScene;
  readonly watchCollocation = watchCollocation;
  readonly searchCollocations = searchCollocations;

  /** Into the current closet; gives the new outfit's key. */
  insertNewCollocation(outfit: Collocation): Promise<string> {
    return addToCurrentCloset(collocationAccess, outfit);
  }

  updateCollocation(outfit: Collocation): Promise<void> {
    return changeRecord(collocationAccess, outfit);
  }

  deleteCollocation(outfit: Collocation): Promise<void> {
    return deleteRecord(collocationAccess, outfit);
  }

  /** The user's live outfits of the closet, marked deleted and kept out of the recycle bin. */
  markClosetCollocationsDeleted(closetId: string, ownerId: number): Promise<void> {
    return markClosetRecordsDeleted(collocationAccess, closetId, ownerId, (r) => {
      r.deleteTime = 0;
    });
  }
}
