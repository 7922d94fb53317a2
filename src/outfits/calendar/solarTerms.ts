import { J2000, julianDayToDate, sunLongitudeTime } from './sunPosition';

/** Index i is the term at apparent solar longitude 15 * i degrees. */
export const solarTermNames = [
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
] as const;

/** Terms are dated in China Standard Time, a third of a day ahead of universal time. */
const UTC8 = 0.3333333333333333;

/** The whole part of x in decimal, with a leading "0" below 10. */
export function twoDigits(x: number): string {
  const whole = Math.trunc(x);
  return x < 10 ? `0${whole}` : String(whole);
}

export function monthDayKey(month: number, day: number): string {
  return twoDigits(month) + twoDigits(day);
}

/** Lists are computed once per year and kept for the whole run. */
const solarTermCache = new Map<number, readonly string[]>();

/** "yyyymmdd" followed by the name of term `index`, searched from the spring equinox of `baseYear`. */
function termText(baseYear: number, index: number): string {
  const t1 = 365.2422 * (baseYear - 2000) + 15.2 * index;
  const moment = julianDayToDate(sunLongitudeTime(t1, 15 * index) + J2000 + UTC8);
  return twoDigits(moment.year) + twoDigits(moment.month) + twoDigits(moment.day) + solarTermNames[index];
}

/**
 * The 24 terms that fall in Gregorian year `year`, from 立春 to 冬至 and then 小寒 and 大寒
 * (which fall in January): the five terms of January to March come from the year before's search.
 */
export function solarTermsOfYear(year: number): string[] {
  const texts: string[] = [];
  for (const index of [21, 22, 23]) texts.push(termText(year - 1, index));
  for (let index = 0; index <= 18; index++) texts.push(termText(year, index));
  for (const index of [19, 20]) texts.push(termText(year - 1, index));
  return texts;
}

function termsOf(year: number): readonly string[] {
  let terms = solarTermCache.get(year);
  if (terms === undefined) {
    terms = solarTermsOfYear(year);
    solarTermCache.set(year, terms);
  }
  return terms;
}

/** The name of the solar term on that date, or the empty text. */
export function solarTermOf(year: number, month: number, day: number): string {
  const key = String(year) + monthDayKey(month, day);
  const text = termsOf(year).find((t) => t.startsWith(key));
  return text === undefined ? '' : text.slice(key.length);
}
