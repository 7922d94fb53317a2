import { useMemo, useState } from 'react';
import { DateTime } from '../../../model/dateTime';
import { getCalendarMode, putCalendarMode } from '../../../store/boxes';
import { closetWearCalendarsProvider, useLiveQuery } from '../../../store/queries';
import { setSelectedWearDay, useSelectedWearDay } from '../../../store/state';
import {
  dayKeyOf,
  displayedMonthOf,
  isMonthMode,
  midnightOf,
  sameMonth,
  shiftAnchor,
  visibleDays,
  type CalendarMode,
} from './calendarGrid';
import { clampToCalendarRange } from '../../../ui';
import { setDisplayedWearDay, useDisplayedWearDay } from './displayedMonth';
import { useToday } from './useToday';

/** The state of the wear calendar page: its mode, the day chosen, the page shown and the marks. */
export function useWearCalendarPage() {
  const [mode, setMode] = useState<CalendarMode>(getCalendarMode);
  const anchor = useDisplayedWearDay();
  const selectedDay = midnightOf(useSelectedWearDay().toDate());
  const today = useToday();
  const entries = useLiveQuery(closetWearCalendarsProvider);

  const setAnchor = setDisplayedWearDay;
  const selectDay = (day: Date) => setSelectedWearDay(DateTime.fromEpochMs(midnightOf(day).getTime()));

  const days = visibleDays(anchor, mode);
  const displayedMonth = displayedMonthOf(days);

  const marks = useMemo(() => {
    const counts = new Map<string, number>();
    if (entries.state !== 'hasData') return counts;
    for (const entry of entries.data) {
      const key = dayKeyOf(entry.wearDate.toDate());
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return counts;
  }, [entries]);

  return {
    mode,
    monthMode: isMonthMode(mode),
    days,
    displayedMonth,
    selectedDay,
    today,
    entries,
    marks,
    toggleMode() {
      const next = mode === 0 ? 1 : 0;
      // The week shown after folding is the chosen day's when it lies in the month shown.
      if (!isMonthMode(next))
        setAnchor(
          sameMonth(selectedDay, displayedMonth) ? selectedDay : new Date(displayedMonth.getFullYear(), displayedMonth.getMonth(), 1),
        );
      else setAnchor(displayedMonth);
      setMode(next);
      putCalendarMode(next);
    },
    goToToday() {
      selectDay(today);
      setAnchor(today);
    },
    tapDay: selectDay,
    /** Shows the month of `month`; in week mode its first week whose fourth day, which names it, is in the month: the week of the 4th. */
    jumpTo(month: Date) {
      setAnchor(clampToCalendarRange(new Date(month.getFullYear(), month.getMonth(), 4)));
    },
    page(pages: number) {
      // The lunar tables, and with them the subtitles, end outside these years.
      setAnchor(clampToCalendarRange(shiftAnchor(anchor, mode, pages)));
    },
  };
}
