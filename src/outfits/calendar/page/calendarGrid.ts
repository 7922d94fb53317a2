import { sameDay } from '../dayCell/today';

/** 0: one week is shown; any other value: six weeks. */
export type CalendarMode = number;

export const isMonthMode = (mode: CalendarMode): boolean => mode !== 0;

/** Local midnight of the date `date` reads. */
export function midnightOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Sunday that starts the week of `date`. */
function weekStart(date: Date): Date {
  return addDays(midnightOf(date), -date.getDay());
}

/**
 * The days a page of the calendar shows: the week of `anchor`, or the six weeks from the week
 * of the 1st of its month, the neighbouring months' days filling the leading and trailing cells.
 */
export function visibleDays(anchor: Date, mode: CalendarMode): Date[] {
  const first = isMonthMode(mode) ? weekStart(new Date(anchor.getFullYear(), anchor.getMonth(), 1)) : weekStart(anchor);
  const count = isMonthMode(mode) ? 42 : 7;
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** The anchor of the page `pages` away: a week, or a month (the 1st, so no month is skipped). */
export function shiftAnchor(anchor: Date, mode: CalendarMode, pages: number): Date {
  return isMonthMode(mode) ? new Date(anchor.getFullYear(), anchor.getMonth() + pages, 1) : addDays(anchor, pages * 7);
}

/** The month a page stands for: its middle day (the 4th day of a week, a day of the 4th row of six). */
export function displayedMonthOf(days: readonly Date[]): Date {
  return days[Math.floor(days.length / 2)] ?? new Date();
}

/** The key under which a day's marks are counted. */
export const dayKeyOf = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

export const sameMonth = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

export { sameDay };
