import type { Language } from '../../../l10n';
import { localeOf } from '../../../ui';

/** The month alone in the current year ("May"), else with its year ("May 2025"). */
export function calendarMonthTitle(date: Date, language: Language, now: Date = new Date()): string {
  const options: Intl.DateTimeFormatOptions =
    date.getFullYear() === now.getFullYear() ? { month: 'long' } : { year: 'numeric', month: 'short' };
  return new Intl.DateTimeFormat(localeOf(language), options).format(date);
}

const two = (n: number) => String(n).padStart(2, '0');

/** 2024-05-01: month and day padded, the year as it is. */
export function wearDayText(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

export { fullDayName as dayLabel, weekdayNames } from '../../../ui';
