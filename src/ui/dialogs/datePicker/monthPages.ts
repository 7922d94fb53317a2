import { CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY, clampToCalendarRange } from './calendarRange';

/** A month the picker can show; `month` is 1 to 12. */
export interface MonthPage {
  readonly year: number;
  readonly month: number;
}

const indexOf = (page: MonthPage) => page.year * 12 + page.month - 1;
const FIRST = indexOf(CALENDAR_FIRST_DAY);
const LAST = indexOf(CALENDAR_LAST_DAY);

export const monthPageOf = (date: Date): MonthPage => ({ year: date.getFullYear(), month: date.getMonth() + 1 });

export function shiftMonthPage(page: MonthPage, months: number): MonthPage {
  const index = indexOf(page) + months;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

export const monthPageInRange = (page: MonthPage): boolean => indexOf(page) >= FIRST && indexOf(page) <= LAST;

/**
 * The weeks of a month, Sunday first; the cells before the 1st and after the last day are
 * empty, since the picker shows no day of a neighbouring month.
 */
export function monthWeeks(page: MonthPage): (Date | null)[][] {
  const first = new Date(page.year, page.month - 1, 1);
  const length = new Date(page.year, page.month, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= length; day++) cells.push(new Date(page.year, page.month - 1, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** The day `days` away from `date` at local midnight, held inside the picker's range. */
export function stepDay(date: Date, days: number): Date {
  return clampToCalendarRange(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days));
}

/** The day the grid of `page` takes the keyboard focus on: the wanted day when it lies there, else the 1st. */
export function focusDayOf(page: MonthPage, wanted: Date | undefined): Date {
  if (wanted !== undefined && wanted.getFullYear() === page.year && wanted.getMonth() + 1 === page.month) {
    return new Date(page.year, page.month - 1, wanted.getDate());
  }
  return new Date(page.year, page.month - 1, 1);
}
