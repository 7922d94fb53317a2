import type { ComponentType } from 'react';
import type { Language } from '../../l10n';

export interface DatePickerDayCellProps {
  readonly date: Date;
  /** The sheet's selected date, when it has one. */
  readonly selectedDate: Date | undefined;
}

/** How the date sheet draws and names a day; the calendar feature supplies its lunar cell. */
export interface DatePickerDayParts {
  readonly Cell: ComponentType<DatePickerDayCellProps>;
  /** The day's name for screen readers. */
  readonly name: (date: Date, language: Language) => string;
}

// Apart from the sheet, so that setting it at start-up does not load the calendar.
let dayParts: DatePickerDayParts | undefined;

/** Sets how the date sheet draws each day; undefined draws the plain day number. */
export function setDatePickerDayCell(parts: DatePickerDayParts | undefined): void {
  dayParts = parts;
}

export function datePickerDayCell(): DatePickerDayParts | undefined {
  return dayParts;
}
