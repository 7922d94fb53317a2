import { useState } from 'react';
import { useLanguage } from '../../../l10n';
import {
  PagingHeader,
  PeriodGrid,
  downFrom,
  pageInRange,
  pageStart,
  periodCellText,
  periodTitle,
  shiftPage,
  upFrom,
  useCloseModal,
  type PeriodCell,
  type PeriodView,
} from '../../../ui';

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
  const step = (pages: number) => {
    const next = shiftPage(view, year, pages);
    return { label: periodTitle(view, next, language), disabled: !pageInRange(view, next), onPress: () => setYear(next) };
  };

  return (
    <div className="vs-period-sheet" role="region" aria-label={periodTitle(view, year, language)}>
      <PagingHeader
        title={periodTitle(view, year, language)}
        onTitle={view === 'century' ? undefined : () => setView(upFrom(view))}
        back={step(-1)}
        forward={step(1)}
      />
      <PeriodGrid
        view={view}
        year={year}
        isChosen={(cell) => isCurrent(view, cell, shown)}
        text={(cell) => periodCellText(view, cell, language)}
        onPick={open}
      />
    </div>
  );
}
