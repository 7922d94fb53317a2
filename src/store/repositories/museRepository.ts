import type { Muse } from '../../model/entities';
import { watchMusesOfCategory } from '../queries/museQueries';
import { searchMuses } from '../queries/searchQueries';
import { museAccess } from './collectionAccess';
import { addToCurrentCloset, changeRecord, deleteRecord, markClosetRecordsDeleted } from './pageWrites';
import { SyncOperations } from './syncOperations';

/** Inspiration photos. */
export class MuseRepository {
  readonly sync = new SyncOperations(museAccess);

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

  markClosetMusesDeleted(closetId: string, ownerId: number): Promise<void> {
    return markClosetRecordsDeleted(museAccess, closetId, ownerId);
  }

  putAllMuses(photos: readonly Muse[]): Promise<void> {
    return this.sync.putAll(photos);
  }

  deleteMuseByIndexId(indexId: string): Promise<void> {
    return this.sync.deleteByIndexId(indexId);
  }

  putMuse(photo: Muse): Promise<void> {
    return this.sync.put(photo);
  }

  findMuseByIndexId(indexId: string): Promise<Muse[]> {
    return this.sync.findByIndexId(indexId);
  }

  /** Example photos are left out. */
  findMusesBySyncState(state: number): Promise<Muse[]> {
    return this.sync.findBySyncState(state);
  }
}
