import { weekFestivalOf, lunarFestivalOf, solarFestivalOf } from './festivals';
import { lunarDayName, toLunarDate } from './lunarDate';
import { solarTermOf } from './solarTerms';

/** What a day cell writes under its number: a solar term or festival stands out, a lunar day does not. */
export interface DaySubtitle {
  readonly text: string;
  readonly kind: 'term' | 'festival' | 'lunarDay';
}

/**
 * The subtitle of a Gregorian day: its solar term, else its Gregorian, lunar or weekday-rule
 * festival in that order, else its lunar day (the month's name on the first). Undefined for a
 * day the lunar tables do not reach.
 */
export function daySubtitleOf(year: number, month: number, day: number): DaySubtitle | undefined {
  const lunar = toLunarDate(year, month, day);
  if (lunar === undefined) return undefined;
  const [lunarYear, lunarMonth, lunarDay, leap] = lunar;
  const term = solarTermOf(year, month, day);
  if (term !== '') return { text: term, kind: 'term' };
  const festival =
    solarFestivalOf(month, day) || lunarFestivalOf(lunarYear, lunarMonth, lunarDay, leap) || weekFestivalOf(year, month, day);
  if (festival !== '') return { text: festival, kind: 'festival' };
  return { text: lunarDayName(lunarMonth, lunarDay, leap), kind: 'lunarDay' };
}
