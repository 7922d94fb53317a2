import type { Language } from '../../../l10n';
import { pageStart, type PeriodCell, type PeriodView } from './periodViews';

export const localeOf = (language: Language): string => (language === 'zh' ? 'zh-CN' : 'en');

/** What a page of a period view is called: its year, or the span of its years ("2020 – 2029"). */
export function periodTitle(view: PeriodView, year: number, language: Language): string {
  if (view === 'year') return new Intl.DateTimeFormat(localeOf(language), { year: 'numeric' }).format(new Date(year, 0, 1));
  const start = pageStart(view, year);
  return `${start} – ${start + (view === 'decade' ? 9 : 99)}`;
}

/** A month cell's short name ("May", "5月"), a year, or a decade's span. */
export function periodCellText(view: PeriodView, cell: PeriodCell, language: Language): string {
  if (view === 'year')
    return new Intl.DateTimeFormat(localeOf(language), { month: 'short' }).format(new Date(cell.year, (cell.month ?? 1) - 1, 1));
  if (view === 'decade') return String(cell.year);
  return `${cell.year} – ${cell.year + 9}`;
}

/** A month with its year ("May 2024", "2024年5月"): the month view's title and its arrows' names. */
export function monthTitle(year: number, month: number, language: Language): string {
  return new Intl.DateTimeFormat(localeOf(language), { year: 'numeric', month: 'long' }).format(new Date(year, month - 1, 1));
}

/** Abbreviated weekday names from Sunday on. */
export function weekdayNames(language: Language): string[] {
  const format = new Intl.DateTimeFormat(localeOf(language), { weekday: 'short' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2023, 0, 1 + i)));
}

/** A day's full name for screen readers, such as "Wednesday, May 1, 2024". */
export function fullDayName(date: Date, language: Language): string {
  return new Intl.DateTimeFormat(localeOf(language), { dateStyle: 'full' }).format(date);
}
