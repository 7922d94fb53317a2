import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useLanguage } from '../../../l10n';
import { datePickerDayCell } from '../datePickerDayCell';
import { focusDayOf, monthWeeks, stepDay, type MonthPage } from './monthPages';
import { fullDayName, weekdayNames } from './periodTexts';

const sameDay = (a: Date, b: Date | undefined) =>
  b !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** How far each arrow key moves the focus: a day sideways, a week up or down. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** Drawn until the calendar's own cell is there, and where it is never set. */
function PlainDay(props: { date: Date; selected: boolean }) {
  return (
    <span className={props.selected ? 'vs-date-picker__plain vs-date-picker__plain--selected' : 'vs-date-picker__plain'}>
      {props.date.getDate()}
    </span>
  );
}

/**
 * The days of one month as a grid of buttons. One day at a time takes the keyboard focus; the
 * arrow keys move it by a day or a week, into the next or previous month when it leaves this one.
 */
export function MonthGrid(props: {
  page: MonthPage;
  selectedDate: Date | undefined;
  /** The day last moved to with the keys; the 1st takes the focus when it lies in another month. */
  focusDay: Date;
  /** The arrow keys moved the focus to `day`, possibly in another month. */
  onFocusDay: (day: Date) => void;
  onPick: (day: Date) => void;
  labelledBy: string;
}) {
  const { page, selectedDate, focusDay, onFocusDay, onPick, labelledBy } = props;
  const language = useLanguage();
  const parts = datePickerDayCell();
  const grid = useRef<HTMLDivElement>(null);
  const today = new Date();
  const tabDay = focusDayOf(page, focusDay);

  useEffect(() => {
    // The grid takes the focus when it appears (the sheet opening, a month picked) and follows the arrows.
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
  }, [focusDay]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onFocusDay(stepDay(tabDay, step));
  };

  return (
    <div className="vs-date-picker__month">
      <div className="vs-date-picker__weekdays" aria-hidden="true">
        {weekdayNames(language).map((name, index) => (
          <span key={index} className={index === 0 || index === 6 ? 'vs-date-picker__weekend' : undefined}>
            {name}
          </span>
        ))}
      </div>
      <div ref={grid} role="grid" aria-labelledby={labelledBy} className="vs-date-picker__days" onKeyDown={onKeyDown}>
        {monthWeeks(page).map((week, row) => (
          <div key={row} role="row" className="vs-date-picker__week">
            {week.map((day, column) =>
              day === null ? (
                <span key={column} role="gridcell" className="vs-date-picker__blank" />
              ) : (
                <button
                  key={column}
                  type="button"
                  role="gridcell"
                  className="vs-date-picker__day"
                  tabIndex={sameDay(day, tabDay) ? 0 : -1}
                  aria-selected={sameDay(day, selectedDate)}
                  aria-current={sameDay(day, today) ? 'date' : undefined}
                  aria-label={(parts?.name ?? fullDayName)(day, language)}
                  onClick={() => onPick(day)}
                >
                  {parts === undefined ? (
                    <PlainDay date={day} selected={sameDay(day, selectedDate)} />
                  ) : (
                    <parts.Cell date={day} selectedDate={selectedDate} />
                  )}
                </button>
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
