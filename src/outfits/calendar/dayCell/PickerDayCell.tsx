import { useLanguage } from '../../../l10n';
import { dayTypeOf } from '../holidays';
import { DayTypeMark } from './DayTypeMark';
import { LunarSubtitle } from './LunarSubtitle';
import { isToday } from './today';
import './dayCell.css';

export interface PickerDayCellProps {
  readonly date: Date;
  readonly isSelected: boolean;
  /** Whether the date lies in the month the calendar shows. */
  readonly isInDisplayedMonth: boolean;
  /** Days of the neighbouring months are drawn faint when true. */
  readonly fadeOtherMonths: boolean;
}

/** The day of the month, in the colour of the pill behind it. */
function DayNumberText(props: { date: Date; isSelected: boolean }) {
  const { date, isSelected } = props;
  const tone = isSelected ? ' vs-day-cell__number--on-accent' : isToday(date) ? ' vs-day-cell__number--today' : '';
  return <span className={`vs-day-cell__number${tone}`}>{date.getDate()}</span>;
}

/** The number and, in Chinese, the subtitle under it. */
function DayCellLabel(props: { date: Date; isSelected: boolean }) {
  const { date, isSelected } = props;
  const chinese = useLanguage() === 'zh';
  return (
    <span className="vs-day-cell__label">
      <DayNumberText date={date} isSelected={isSelected} />
      {chinese && <LunarSubtitle date={date} isSelected={isSelected} />}
    </span>
  );
}

/**
 * One day of a month grid: the number on a pill when selected (accent) or today, in Chinese the
 * subtitle under it and the holiday or make-up workday mark in the corner. Only the label of a
 * neighbouring month's day fades; its pill and mark keep their strength.
 */
export function PickerDayCell(props: PickerDayCellProps) {
  const { date, isSelected, isInDisplayedMonth, fadeOtherMonths } = props;
  const chinese = useLanguage() === 'zh';
  const fill = isSelected ? ' vs-day-cell--selected' : isToday(date) ? ' vs-day-cell--today' : '';
  const faded = fadeOtherMonths && !isInDisplayedMonth;
  const marked = chinese && dayTypeOf(date.getFullYear(), date.getMonth() + 1, date.getDate()) > 0;
  return (
    <div className={`vs-day-cell${fill}`}>
      <div className={faded ? 'vs-day-cell__content vs-day-cell__content--faded' : 'vs-day-cell__content'}>
        <DayCellLabel date={date} isSelected={isSelected} />
      </div>
      {marked && <DayTypeMark date={date} />}
    </div>
  );
}
