/** A line under a day's number, such as the lunar date; none when it gives undefined. */
export type DaySubtitle = (date: Date) => string | undefined;

// Apart from the sheet, so that setting it at start-up does not load the calendar.
let daySubtitle: DaySubtitle | undefined;

/** Sets what the date sheet writes under each day; undefined writes nothing. */
export function setDatePickerDaySubtitle(subtitle: DaySubtitle | undefined): void {
  daySubtitle = subtitle;
}

export function datePickerDaySubtitle(): DaySubtitle | undefined {
  return daySubtitle;
}
