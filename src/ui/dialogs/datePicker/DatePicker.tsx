import { useState } from 'react';
import { useLanguage } from '../../../l10n';
import { clampToCalendarRange } from './calendarRange';
import { MonthGrid } from './MonthGrid';
import { monthPageInRange, monthPageOf, shiftMonthPage, type MonthPage } from './monthPages';
import { PagingHeader, type PagingStep } from './PagingHeader';
import { PeriodGrid } from './PeriodGrid';
import { downFrom, pageInRange, pageStart, shiftPage, type PeriodCell, type PeriodView } from './periodViews';
import { monthTitle, periodCellText, periodTitle } from './periodTexts';
import './datePicker.css';

export type DatePickerView = 'month' | PeriodView;

/** The view a tap on the title leads to; the century view is the top. */
const UP: Readonly<Record<DatePickerView, PeriodView | undefined>> = {
  month: 'year',
  year: 'decade',
  decade: 'century',
  century: undefined,
};

/** Whether a cell of a period view holds the selected date. */
function holdsDate(view: PeriodView, cell: PeriodCell, date: Date | undefined): boolean {
  if (date === undefined) return false;
  if (view === 'year') return cell.year === date.getFullYear() && cell.month === date.getMonth() + 1;
  if (view === 'decade') return cell.year === date.getFullYear();
  return cell.year === pageStart('decade', date.getFullYear());
}

/**
 * A month of days to pick from, between 1900-01-01 and 2100-12-31. A tap on the title goes up
 * to the months of the year, then the years of a decade and the decades of a century; a tap on
 * a cell goes back down, and a tap on a day picks it at local midnight.
 */
export function DatePicker(props: { titleId: string; displayDate: Date; selectedDate: Date | undefined; onPick: (day: Date) => void }) {
  const { titleId, displayDate, selectedDate, onPick } = props;
  const language = useLanguage();
  const opening = clampToCalendarRange(displayDate);
  const [view, setView] = useState<DatePickerView>('month');
  const [page, setPage] = useState<MonthPage>(() => monthPageOf(opening));
  // The year a period view shows a page of.
  const [year, setYear] = useState(page.year);
  const [focusDay, setFocusDay] = useState(() =>
    selectedDate !== undefined && monthPageOf(selectedDate).year === page.year && monthPageOf(selectedDate).month === page.month
      ? selectedDate
      : opening,
  );

  const up = UP[view];
  const goUp =
    up === undefined
      ? undefined
      : () => {
          setYear(view === 'month' ? page.year : year);
          setView(up);
        };

  const monthStep = (months: number): PagingStep => {
    const next = shiftMonthPage(page, months);
    return { label: monthTitle(next.year, next.month, language), disabled: !monthPageInRange(next), onPress: () => setPage(next) };
  };
  const periodStep = (shown: PeriodView, pages: number): PagingStep => {
    const next = shiftPage(shown, year, pages);
    return { label: periodTitle(shown, next, language), disabled: !pageInRange(shown, next), onPress: () => setYear(next) };
  };

  const pickCell = (shown: PeriodView, cell: PeriodCell) => {
    const down = downFrom(shown);
    if (down !== undefined) {
      setYear(cell.year);
      setView(down);
      return;
    }
    setPage({ year: cell.year, month: cell.month ?? 1 });
    setView('month');
  };

  return (
    <div className="vs-date-picker">
      {view === 'month' ? (
        <>
          <PagingHeader
            title={monthTitle(page.year, page.month, language)}
            titleId={titleId}
            onTitle={goUp}
            back={monthStep(-1)}
            forward={monthStep(1)}
          />
          <div className="vs-date-picker__body">
            <MonthGrid
              page={page}
              selectedDate={selectedDate}
              focusDay={focusDay}
              onFocusDay={(day) => {
                setFocusDay(day);
                setPage(monthPageOf(day));
              }}
              onPick={(day) => onPick(new Date(day.getFullYear(), day.getMonth(), day.getDate()))}
              labelledBy={titleId}
            />
          </div>
        </>
      ) : (
        <>
          <PagingHeader
            title={periodTitle(view, year, language)}
            titleId={titleId}
            onTitle={goUp}
            back={periodStep(view, -1)}
            forward={periodStep(view, 1)}
          />
          <div className="vs-date-picker__body vs-date-picker__body--period">
            <PeriodGrid
              view={view}
              year={year}
              isChosen={(cell) => holdsDate(view, cell, selectedDate)}
              text={(cell) => (view === 'year' ? String(cell.month) : periodCellText(view, cell, language))}
              // The name starts with the number shown, so that speech control finds the month by it.
              name={view === 'year' ? (cell) => `${cell.month}, ${monthTitle(cell.year, cell.month ?? 1, language)}` : undefined}
              onPick={(cell) => pickCell(view, cell)}
            />
          </div>
        </>
      )}
    </div>
  );
}
