import type { Language } from '../../../l10n';
import { fullDayName, type DatePickerDayCellProps } from '../../../ui';
import { daySubtitleOf } from '../daySubtitle';
import { lunarDayName, lunarMonthName, toLunarDate } from '../lunarDate';
import { PickerDayCell } from './PickerDayCell';
import { sameDay } from './today';

/** A day of the date sheet's month view: the calendar's own cell, selected on the sheet's date, never faded. */
export function DatePickerDayCell(props: DatePickerDayCellProps) {
  const { date, selectedDate } = props;
  const selected = selectedDate !== undefined && sameDay(date, selectedDate);
  return <PickerDayCell date={date} isSelected={selected} isInDisplayedMonth fadeOtherMonths={false} />;
}

/**
 * A day's name for screen readers; in Chinese with its lunar date and, when it has one, the
 * solar term or festival that its cell shows ("2024年2月10日星期六 农历正月初一 春节").
 */
export function datePickerDayName(date: Date, language: Language): string {
  const name = fullDayName(date, language);
  if (language !== 'zh') return name;
  const lunar = toLunarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  if (lunar === undefined) return name;
  const [, month, day, leap] = lunar;
  // The first of a lunar month is called by the month's name alone, so it is spelt out here.
  const lunarText = `农历${lunarMonthName(month, leap)}${day === 1 ? '初一' : lunarDayName(month, day, leap)}`;
  const subtitle = daySubtitleOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return subtitle === undefined || subtitle.kind === 'lunarDay' ? `${name} ${lunarText}` : `${name} ${lunarText} ${subtitle.text}`;
}
