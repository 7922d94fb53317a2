import { DateTime } from '../../model/dateTime';
import type { WearCalendar } from '../../model/entities';
import { anyOf } from '../../model/query';
import {
  collocationSkuIndexIdsElementEqualTo,
  wearCalendarClosetIdEqualTo,
  wearCalendarMatchIdEqualTo,
  wearCalendarSyncStateGreaterThan,
  wearCalendarWearDateGreaterThan,
  wearCalendarWearDateLessThan,
} from '../../model/queryConditions';
import { getDatabase, type Stream } from '../db';
import { watchDatabase } from './databaseWatch';
import { switchOnceReady } from './liveStream';
import { wearCalendarUsesCollocation } from './outfitQueries';

/** How often an outfit was worn: its entries that are not deleted. */
export function watchWearCalendarsOfCollocation(collocationIndexId: string): Stream<WearCalendar[]> {
  return watchDatabase((db) =>
    db.wearCalendar.where(wearCalendarMatchIdEqualTo(collocationIndexId)).and(wearCalendarSyncStateGreaterThan(-1)).watch(),
  );
}

/** How many entries that are not deleted use the outfit: while any does, it may not be deleted. */
export async function countWearCalendarsOfCollocation(collocationIndexId: string): Promise<number> {
  const db = await getDatabase();
  return db.wearCalendar.where(wearCalendarMatchIdEqualTo(collocationIndexId)).and(wearCalendarSyncStateGreaterThan(-1)).count();
}

/** 00:00 local time of the date that `day` reads in its own zone: the instant wear entries are stored at. */
export function localMidnightOf(day: DateTime): DateTime {
  const { year, month, day: date } = day.fields;
  return DateTime.local(year, month, date);
}

/**
 * The instants of the local date that `day` reads: from its midnight (included) to the next
 * one (excluded). A day of a clock change is 23 or 25 hours long, so the end is not start + 24 h.
 */
function localDayRangeOf(day: DateTime): { start: DateTime; end: DateTime } {
  const { year, month, day: date } = day.fields;
  return { start: DateTime.local(year, month, date), end: DateTime.local(year, month, date + 1) };
}

/**
 * A day's entries of a closet; any time of day finds the entries of its date. Entries are written
 * at a local midnight, but one written in another time zone lies elsewhere in the day, so the
 * whole local day is searched, not its midnight alone.
 */
export function watchWearCalendarsOfDay(day: DateTime, closetId: string): Stream<WearCalendar[]> {
  const { start, end } = localDayRangeOf(day);
  const justBefore = DateTime.fromEpochMicros(start.epochMicros - 1n);
  return watchDatabase((db) =>
    db.wearCalendar
      .where(wearCalendarClosetIdEqualTo(closetId))
      .and(wearCalendarWearDateGreaterThan(justBefore))
      .and(wearCalendarWearDateLessThan(end))
      .and(wearCalendarSyncStateGreaterThan(-1))
      .watch(),
  );
}

/** Every entry of a closet that is not deleted: the calendar's marks. */
export function watchWearCalendarsOfCloset(closetId: string): Stream<WearCalendar[]> {
  return watchDatabase((db) =>
    db.wearCalendar.where(wearCalendarClosetIdEqualTo(closetId)).and(wearCalendarSyncStateGreaterThan(-1)).watch(),
  );
}

/**
 * The days a clothes item was worn: the entries that are not deleted of the outfits that hold it
 * (deleted entries would count wears that the calendar no longer shows). Empty lists while no
 * outfit holds it; from the first outfit list that is not empty on, only those outfits' entries
 * are followed, until the stream is listened to again.
 */
export function watchWearEntriesOfSku(skuIndexId: string): Stream<WearCalendar[]> {
  return watchDatabase((db) =>
    switchOnceReady(
      db.collocation.where(collocationSkuIndexIdsElementEqualTo(skuIndexId)).watch(),
      (outfits) => outfits.length > 0,
      (): WearCalendar[] => [],
      (outfits) => db.wearCalendar.where(anyOf(outfits, wearCalendarUsesCollocation)).and(wearCalendarSyncStateGreaterThan(-1)).watch(),
    ),
  );
}
