import { messages, type Language } from '../../../l10n';
import { fullDayName, type DatePickerDayCellProps } from '../../../ui';
import { daySubtitleOf } from '../daySubtitle';
import { dayTypeOf } from '../holidays';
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
 * A day's name for screen readers. In Chinese it starts with what the cell shows (the number,
 * the subtitle and the holiday or workday mark, so that speech control finds the day by what
 * it reads) and goes on with the full date and lunar date:
 * "3 廿七 休，2021年10月3日星期日 农历八月廿七".
 */
export function datePickerDayName(date: Date, language: Language): string {
  const name = fullDayName(date, language);
  const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const lunar = toLunarDate(year, month, day);
  const subtitle = daySubtitleOf(year, month, day);
  if (language !== 'zh' || lunar === undefined || subtitle === undefined) return name;
  const [, lunarMonth, lunarDay, leap] = lunar;
  const type = dayTypeOf(year, month, day);
  const mark = type === 0 ? [] : [type === 1 ? messages().r : messages().w];
  const shown = [String(day), subtitle.text, ...mark].join(' ');
  // The first of a lunar month shows the month's name alone, so the day is spelt out here.
  const lunarText = `农历${lunarMonthName(lunarMonth, leap)}${lunarDay === 1 ? '初一' : lunarDayName(lunarMonth, lunarDay, leap)}`;
  return `${shown}，${name} ${lunarText}`;
}
