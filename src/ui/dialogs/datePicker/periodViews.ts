import { CALENDAR_FIRST_DAY, CALENDAR_LAST_DAY } from './calendarRange';

/** The views above the month: the months of a year, the years of a decade, the decades of a century. */
export type PeriodView = 'year' | 'decade' | 'century';

export interface PeriodCell {
  /** The first year of the cell; for a month cell, its year. */
  readonly year: number;
  /** 1 to 12 for a month cell. */
  readonly month?: number;
  /** A neighbouring decade's or century's cell, shown to fill the grid. */
  readonly outside: boolean;
  /** Whether any of its days lies within the calendar's years. */
  readonly inRange: boolean;
}

const overlaps = (first: number, last: number) => last >= CALENDAR_FIRST_DAY.year && first <= CALENDAR_LAST_DAY.year;

/** The first year of the page `year` lies on: itself, its decade or its century. */
export function pageStart(view: PeriodView, year: number): number {
  if (view === 'year') return year;
  const span = view === 'decade' ? 10 : 100;
  return Math.floor(year / span) * span;
}

/** A page's twelve cells: twelve months, or its ten years or decades with one of each neighbour around them. */
export function periodCells(view: PeriodView, year: number): PeriodCell[] {
  if (view === 'year') return Array.from({ length: 12 }, (_, i) => ({ year, month: i + 1, outside: false, inRange: overlaps(year, year) }));
  const step = view === 'decade' ? 1 : 10;
  const start = pageStart(view, year);
  return Array.from({ length: 12 }, (_, i) => {
    const first = start + (i - 1) * step;
    return { year: first, outside: i === 0 || i === 11, inRange: overlaps(first, first + step - 1) };
  });
}

/** The page before or after: a year, ten years or a hundred. */
export function shiftPage(view: PeriodView, year: number, pages: number): number {
  return pageStart(view, year) + pages * (view === 'year' ? 1 : view === 'decade' ? 10 : 100);
}

/** Whether the page holds a year of the calendar. */
export function pageInRange(view: PeriodView, year: number): boolean {
  const start = pageStart(view, year);
  return overlaps(start, start + (view === 'year' ? 0 : view === 'decade' ? 9 : 99));
}

/** The view one level up; the century view is the top. */
export const upFrom = (view: PeriodView): PeriodView => (view === 'year' ? 'decade' : 'century');

/** The view a tap on a cell opens, or undefined when it picks the month. */
export const downFrom = (view: PeriodView): PeriodView | undefined =>
  view === 'century' ? 'decade' : view === 'decade' ? 'year' : undefined;
