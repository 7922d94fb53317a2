import { useMessages } from '../../../l10n';
import { dayTypeOf } from '../holidays';

/** The corner mark of a public holiday (休) or a make-up working day (班); nothing on other days. */
export function DayTypeMark(props: { date: Date }) {
  const { date } = props;
  const texts = useMessages();
  const type = dayTypeOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
  if (type === 0) return null;
  return (
    <span className={`vs-day-cell__mark vs-day-cell__mark--${type === 1 ? 'holiday' : 'workday'}`}>{type === 1 ? texts.r : texts.w}</span>
  );
}
