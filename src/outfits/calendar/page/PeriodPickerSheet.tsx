import { useState } from 'react';
import { useLanguage, type Language } from '../../../l10n';
import { useCloseModal } from '../../../ui';
import { ChevronIcon } from '../../../ui/icons';
import '../../../ui/iconButton.css';
import { downFrom, pageInRange, pageStart, periodCells, shiftPage, upFrom, type PeriodCell, type PeriodView } from './periodViews';

const localeOf = (language: Language) => (language === 'zh' ? 'zh-CN' : 'en');

function headerText(view: PeriodView, year: number, language: Language): string {
  if (view === 'year') return new Intl.DateTimeFormat(localeOf(language), { year: 'numeric' }).format(new Date(year, 0, 1));
  const start = pageStart(view, year);
  return `${start} – ${start + (view === 'decade' ? 9 : 99)}`;
}

function cellText(view: PeriodView, cell: PeriodCell, language: Language): string {
  if (view === 'year') return new Intl.DateTimeFormat(localeOf(language), { month: 'short' }).format(new Date(cell.year, (cell.month ?? 1) - 1, 1));
  if (view === 'decade') return String(cell.year);
  return `${cell.year} – ${cell.year + 9}`;
}

function isCurrent(view: PeriodView, cell: PeriodCell, shown: Date): boolean {
  if (view === 'year') return cell.year === shown.getFullYear() && cell.month === shown.getMonth() + 1;
  if (view === 'decade') return cell.year === shown.getFullYear();
  return pageStart('decade', shown.getFullYear()) === cell.year;
}

/**
 * Jumps the calendar to a month: the months of a year, a tap on the header goes up to the
 * years of a decade and then to the decades of a century; a tap on a cell goes back down. Only
 * the years the calendar has lunar dates for can be picked.
 */
export function PeriodPickerSheet(props: { shown: Date; onPicked: (month: Date) => void }) {
  const { shown, onPicked } = props;
  const language = useLanguage();
  const close = useCloseModal();
  const [view, setView] = useState<PeriodView>('year');
  const [year, setYear] = useState(shown.getFullYear());

  const open = (cell: PeriodCell) => {
    const down = downFrom(view);
    if (down !== undefined) {
      setView(down);
      setYear(cell.year);
      return;
    }
    close();
    onPicked(new Date(cell.year, (cell.month ?? 1) - 1, 1));
  };
  const page = (pages: number) => {
    const next = shiftPage(view, year, pages);
    if (pageInRange(view, next)) setYear(next);
  };

  return (
    <div className="vs-period-sheet" role="region" aria-label={headerText(view, year, language)}>
      <div className="vs-period-sheet__header">
        <button type="button" className="vs-icon-button vs-period-sheet__arrow vs-period-sheet__arrow--back" aria-label={headerText(view, shiftPage(view, year, -1), language)} disabled={!pageInRange(view, shiftPage(view, year, -1))} onClick={() => page(-1)}>
          <ChevronIcon />
        </button>
        <button type="button" className="vs-period-sheet__title" disabled={view === 'century'} onClick={() => setView(upFrom(view))}>
          {headerText(view, year, language)}
        </button>
        <button type="button" className="vs-icon-button vs-period-sheet__arrow" aria-label={headerText(view, shiftPage(view, year, 1), language)} disabled={!pageInRange(view, shiftPage(view, year, 1))} onClick={() => page(1)}>
          <ChevronIcon />
        </button>
      </div>
      <div className={`vs-period-sheet__grid vs-period-sheet__grid--${view}`}>
        {periodCells(view, year).map((cell) => {
          const current = isCurrent(view, cell, shown);
          const tone = current ? ' vs-period-sheet__cell--current' : !cell.inRange ? ' vs-period-sheet__cell--out-of-range' : cell.outside ? ' vs-period-sheet__cell--outside' : '';
          return (
            <button
              key={`${cell.year}-${cell.month ?? 0}`}
              type="button"
              className={`vs-period-sheet__cell${tone}`}
              aria-current={current || undefined}
              disabled={!cell.inRange}
              onClick={() => open(cell)}
            >
              {cellText(view, cell, language)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
