/*
 * Ties the photo collection to the shared page-side writes by passing museAccess to them, and
 * offers its live queries beside them. State, version and triggers are handled in pageWrites.ts.
 */
import type { Muse } from '../../model/entities';
import { watchMusesOfCategory } from '../queries/museQueries';
import { searchMuses } from '../queries/searchQueries';
import { museAccess } from './collectionAccess';
import { addToCurrentCloset, changeRecord, deleteRecord, markClosetRecordsDeleted } from './pageWrites';

/** Inspiration photos. */
export class MuseRepository {
  readonly watchMusesOfCategory = watchMusesOfCategory;
  readonly searchMuses = searchMuses;

  async addMuse(photo: Muse): Promise<void> {
    await addToCurrentCloset(museAccess, photo);
  }

  updateMuse(photo: Muse): Promise<void> {
    return changeRecord(museAccess, photo);
  }

  deleteMuse(photo: Muse): Promise<void> {
    return deleteRecord(museAccess, photo);
  }

  /**
   * Passes no extra step, so photos get the delete rule alone, while the outfits' counterpart also
   * zeroes deleteTime.
   */
  markClosetMusesDeleted(closetId: string, ownerId: number): Promise<void> {
    return markClosetRecordsDeleted(museAccess, closetId, ownerId);
  }
}
