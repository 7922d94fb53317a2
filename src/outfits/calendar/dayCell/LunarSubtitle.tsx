import { daySubtitleOf } from '../daySubtitle';
import { isToday } from './today';

/** The line under a day's number; nothing for a day the lunar tables do not reach. */
export function LunarSubtitle(props: { date: Date; isSelected: boolean }) {
  const { date, isSelected } = props;
  const subtitle = daySubtitleOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
  if (subtitle === undefined) return null;
  const tone = isSelected ? 'on-accent' : isToday(date) ? 'today' : subtitle.kind === 'lunarDay' ? 'plain' : 'accent';
  return (
    <span className={`vs-day-cell__subtitle vs-day-cell__subtitle--${tone}`} data-kind={subtitle.kind}>
      {subtitle.text}
    </span>
  );
}
