import type { WearCalendar } from '../../model/entities';
import {
  countWearCalendarsOfCollocation,
  watchWearCalendarsOfCloset,
  watchWearCalendarsOfCollocation,
  watchWearCalendarsOfDay,
} from '../queries/wearCalendarQueries';
import { wearCalendarAccess } from './collectionAccess';
import { addToCurrentCloset, changeRecord, deleteRecord, markClosetRecordsDeleted } from './pageWrites';
import { SyncOperations } from './syncOperations';

/** Wear-calendar entries. A move to another day is an update; a copy is a new entry. */
export class WearCalendarRepository {
  readonly sync = new SyncOperations(wearCalendarAccess);

  readonly watchWearCalendarsOfDay = watchWearCalendarsOfDay;
  readonly watchWearCalendarsOfCloset = watchWearCalendarsOfCloset;
  /** How often an outfit was worn. */
  readonly watchWearCalendarsOfCollocation = watchWearCalendarsOfCollocation;
  readonly countWearCalendarsOfCollocation = countWearCalendarsOfCollocation;

  async addWearCalendar(entry: WearCalendar): Promise<void> {
    await addToCurrentCloset(wearCalendarAccess, entry);
  }

  updateWearCalendar(entry: WearCalendar): Promise<void> {
    return changeRecord(wearCalendarAccess, entry);
  }

  deleteWearCalendar(entry: WearCalendar): Promise<void> {
    return deleteRecord(wearCalendarAccess, entry);
  }

  markClosetWearCalendarsDeleted(closetId: string, ownerId: number): Promise<void> {
    return markClosetRecordsDeleted(wearCalendarAccess, closetId, ownerId);
  }

  putAllWearCalendars(entries: readonly WearCalendar[]): Promise<void> {
    return this.sync.putAll(entries);
  }

  deleteWearCalendarByIndexId(indexId: string): Promise<void> {
    return this.sync.deleteByIndexId(indexId);
  }

  putWearCalendar(entry: WearCalendar): Promise<void> {
    return this.sync.put(entry);
  }

  findWearCalendarByIndexId(indexId: string): Promise<WearCalendar[]> {
    return this.sync.findByIndexId(indexId);
  }

  /** Example entries are left out. */
  findWearCalendarsBySyncState(state: number): Promise<WearCalendar[]> {
    return this.sync.findBySyncState(state);
  }
}
