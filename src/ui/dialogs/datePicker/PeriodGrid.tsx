import { periodCells, type PeriodCell, type PeriodView } from './periodViews';
import './periodGrid.css';

/**
 * The twelve cells of a page of months, years or decades. The chosen cell is filled with the
 * accent; a cell outside the calendar's years is shaded and cannot be picked.
 */
export function PeriodGrid(props: {
  view: PeriodView;
  year: number;
  isChosen: (cell: PeriodCell) => boolean;
  text: (cell: PeriodCell) => string;
  /** A name for screen readers where the text alone says too little. */
  name?: (cell: PeriodCell) => string;
  onPick: (cell: PeriodCell) => void;
}) {
  const { view, year, isChosen, text, name, onPick } = props;
  return (
    <div className={`vs-period-grid vs-period-grid--${view}`}>
      {periodCells(view, year).map((cell) => {
        const chosen = isChosen(cell);
        const tone = chosen
          ? ' vs-period-grid__cell--chosen'
          : !cell.inRange
            ? ' vs-period-grid__cell--out-of-range'
            : cell.outside
              ? ' vs-period-grid__cell--outside'
              : '';
        return (
          <button
            key={`${cell.year}-${cell.month ?? 0}`}
            type="button"
            className={`vs-period-grid__cell${tone}`}
            aria-current={chosen || undefined}
            aria-label={name?.(cell)}
            disabled={!cell.inRange}
            onClick={() => onPick(cell)}
          >
            {text(cell)}
          </button>
        );
      })}
    </div>
  );
}
