/**
 * The days the calendars page and pick between. The lunar tables reach from 1888-02-12 to
 * 2111-12-31, so every day of every month grid from January 1900 to December 2100, the
 * neighbouring months' days included, has its lunar subtitle.
 */
export const CALENDAR_FIRST_DAY = { year: 1900, month: 1, day: 1 } as const;
export const CALENDAR_LAST_DAY = { year: 2100, month: 12, day: 31 } as const;

const dayKey = (year: number, month: number, day: number) => year * 10000 + month * 100 + day;
const FIRST = dayKey(CALENDAR_FIRST_DAY.year, CALENDAR_FIRST_DAY.month, CALENDAR_FIRST_DAY.day);
const LAST = dayKey(CALENDAR_LAST_DAY.year, CALENDAR_LAST_DAY.month, CALENDAR_LAST_DAY.day);

/** The date itself inside the range, else the range's nearer end at local midnight. */
export function clampToCalendarRange(date: Date): Date {
  const key = dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
  if (key < FIRST) return new Date(CALENDAR_FIRST_DAY.year, CALENDAR_FIRST_DAY.month - 1, CALENDAR_FIRST_DAY.day);
  if (key > LAST) return new Date(CALENDAR_LAST_DAY.year, CALENDAR_LAST_DAY.month - 1, CALENDAR_LAST_DAY.day);
  return date;
}
