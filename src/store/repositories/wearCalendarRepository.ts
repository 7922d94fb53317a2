/*
 * Gives pages one place to read and write wear-calendar entries. Reads are the query functions
 * themselves, held as fields, while writes go to the shared page-write helpers with
 * `wearCalendarAccess`, which picks the collection they work on.
 */
import type { WearCalendar } from '../../model/entities';
import {
  countWearCalendarsOfCollocation,
  watchWearCalendarsOfCloset,
  watchWearCalendarsOfCollocation,
  watchWearCalendarsOfDay,
} from '../queries/wearCalendarQueries';
import { wearCalendarAccess } from './collectionAccess';
import { addToCurrentCloset, changeRecord, deleteRecord, markClosetRecordsDeleted } from './pageWrites';

/** Wear-calendar entries. A move to another day is an update; a copy is a new entry. */
export class WearCalendarRepository {
  readonly watchWearCalendarsOfDay = watchWearCalendarsOfDay;
  readonly watchWearCalendarsOfCloset = watchWearCalendarsOfCloset;
  /** How often an outfit was worn. */
  readonly watchWearCalendarsOfCollocation = watchWearCalendarsOfCollocation;
  readonly countWearCalendarsOfCollocation = countWearCalendarsOfCollocation;

  /**
   * Awaiting without returning keeps whatever the helper resolves to from reaching the caller.
   */
  async addWearCalendar(entry: WearCalendar): Promise<void> {
    await addToCurrentCloset(wearCalendarAccess, entry);
  }

  updateWearCalendar(entry: WearCalendar): Promise<void> {
    return changeRecord(wearCalendarAccess, entry);
  }

  /**
   * No extra field changes are passed along, unlike for clothes items, which also set their
   * recycle bin time.
   */
  deleteWearCalendar(entry: WearCalendar): Promise<void> {
    return deleteRecord(wearCalendarAccess, entry);
  }

  /**
   * Closet and owner are passed in explicitly, so the caller names the closet instead of relying
   * on the current one.
   */
  markClosetWearCalendarsDeleted(closetId: string, ownerId: number): Promise<void> {
    return markClosetRecordsDeleted(wearCalendarAccess, closetId, ownerId);
  }
}
