import { useRef, type PointerEvent } from 'react';
import { useLanguage } from '../../../l10n';
import { PickerDayCell } from '../dayCell/PickerDayCell';
import { dayKeyOf, sameDay, sameMonth } from './calendarGrid';
import { datePickerDayName } from '../dayCell/DatePickerDayCell';
import { weekdayNames } from './calendarTexts';

/** At most this many dots are drawn under a day, however many entries it has. */
const MAX_DAY_MARKS = 4;

const SWIPE_MIN_PX = 40;

export interface WearCalendarGridProps {
  readonly days: readonly Date[];
  readonly selectedDay: Date;
  readonly displayedMonth: Date;
  /** How many entries each day has, by `dayKeyOf`. */
  readonly marks: ReadonlyMap<string, number>;
  readonly onTap: (day: Date) => void;
  /** A horizontal swipe: +1 to the next page, -1 to the previous one. */
  readonly onPage: (pages: number) => void;
}

/** The week rows of the calendar with a dot per entry; a horizontal swipe pages through them. */
export function WearCalendarGrid(props: WearCalendarGridProps) {
  const { days, selectedDay, displayedMonth, marks, onTap, onPage } = props;
  const language = useLanguage();
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy)) return;
    // The click that ends a swipe is not a tap on the day under the finger.
    swiped.current = true;
    onPage(dx < 0 ? 1 : -1);
  };

  const rows: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));

  return (
    <div className="vs-wear-grid" onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (start.current = null)}>
      <div className="vs-wear-grid__weekdays" aria-hidden="true">
        {weekdayNames(language).map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div className="vs-wear-grid__rows" role="grid">
        {rows.map((row, index) => (
          <div key={index} className="vs-wear-grid__row" role="row">
            {row.map((day) => {
              const count = marks.get(dayKeyOf(day)) ?? 0;
              const selected = sameDay(day, selectedDay);
              return (
                <button
                  key={dayKeyOf(day)}
                  type="button"
                  role="gridcell"
                  aria-selected={selected}
                  aria-label={datePickerDayName(day, language)}
                  className="vs-wear-grid__day"
                  onClick={() => {
                    if (swiped.current) {
                      swiped.current = false;
                      return;
                    }
                    onTap(day);
                  }}
                >
                  <PickerDayCell date={day} isSelected={selected} isInDisplayedMonth={sameMonth(day, displayedMonth)} fadeOtherMonths />
                  {count > 0 && (
                    <span className="vs-wear-grid__marks" data-count={count}>
                      {Array.from({ length: Math.min(count, MAX_DAY_MARKS) }, (_, i) => (
                        <span key={i} className="vs-wear-grid__mark" />
                      ))}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
