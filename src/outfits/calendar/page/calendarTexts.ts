import type { Language } from '../../../l10n';

const localeOf = (language: Language) => (language === 'zh' ? 'zh-CN' : 'en');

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

/** Abbreviated weekday names from Sunday on. */
export function weekdayNames(language: Language): string[] {
  const format = new Intl.DateTimeFormat(localeOf(language), { weekday: 'short' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2023, 0, 1 + i)));
}

/** A day cell's name for screen readers, such as "Wednesday, May 1, 2024". */
export function dayLabel(date: Date, language: Language): string {
  return new Intl.DateTimeFormat(localeOf(language), { dateStyle: 'full' }).format(date);
}
