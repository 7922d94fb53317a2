import { DateTime } from '../../model/dateTime';

/**
 * What the calendar tab keeps while other tabs are shown: the day it was opened on and the month
 * it shows. The main page makes one for its whole life, so switching tabs never resets it.
 */
export class CalendarController {
  displayedDay: DateTime;

  constructor(initialDay: DateTime) {
    this.displayedDay = initialDay;
  }
}

/** What the calendar tab's page is built with. */
export interface CalendarTabInputs {
  readonly initialDate: DateTime;
  readonly controller: CalendarController;
  /** Of its animations, in milliseconds. */
  readonly duration: number;
}

const CALENDAR_TAB_DURATION_MS = 300;

export function createCalendarTabInputs(now: DateTime = DateTime.now()): CalendarTabInputs {
  return { initialDate: now, controller: new CalendarController(now), duration: CALENDAR_TAB_DURATION_MS };
}
