import { dayNumberOf, lunarMonth12Length } from './lunarDate';
import { monthDayKey } from './solarTerms';

/** Gregorian festivals: "mmdd" and the name. */
const solarFestivals = [
  '0101元旦',
  '0214情人节',
  '0308妇女节',
  '0312植树节',
  '0315消权日',
  '0401愚人节',
  '0422地球日',
  '0501劳动节',
  '0504青年节',
  '0601儿童节',
  '0701建党节',
  '0801建军节',
  '0910教师节',
  '1001国庆节',
  '1031万圣节',
  '1111光棍节',
  '1224平安夜',
  '1225圣诞节',
];

const NEW_YEARS_EVE = '除夕';
/** Lunar festivals: lunar "mmdd" and the name; New Year's Eve is found by rule instead. */
const lunarFestivals = [NEW_YEARS_EVE, '0101春节', '0115元宵', '0505端午', '0707七夕', '0815中秋', '0909重阳'];

/** The name of the first text that begins with key, or the empty text. */
function lookUp(texts: readonly string[], key: string): string {
  const text = texts.find((t) => t.startsWith(key));
  return text === undefined ? '' : text.slice(key.length);
}

export function solarFestivalOf(month: number, day: number): string {
  return lookUp(solarFestivals, monthDayKey(month, day));
}

/** The leap flag only matters for New Year's Eve: the fifth of a leap fifth month is 端午 too. */
export function lunarFestivalOf(lunarYear: number, lunarMonth: number, lunarDay: number, leap: 0 | 1): string {
  if (lunarMonth === 12 && lunarDay === lunarMonth12Length(lunarYear, leap)) return NEW_YEARS_EVE;
  return lookUp(lunarFestivals, monthDayKey(lunarMonth, lunarDay));
}

/** Sunday 0 to Saturday 6; day 0 of the count was a Wednesday. */
function weekdayOf(year: number, month: number, day: number): number {
  return (((dayNumberOf(year, month, day) + 3) % 7) + 7) % 7;
}

/** Mother's Day (second Sunday of May), Father's Day (third Sunday of June), Thanksgiving (fourth Thursday of November). */
export function weekFestivalsOfYear(year: number): string[] {
  // Days from the 1st of the month to the Sunday after it, 7 when the 1st is a Sunday.
  const x = (month: number) => 8 - ((weekdayOf(year, month, 1) + 1) & 7);
  const may = x(5);
  const june = x(6);
  const november = x(11);
  return [
    `${year}${monthDayKey(5, may === 7 ? 8 : may + 8)}母亲节`,
    `${year}${monthDayKey(6, june === 7 ? 15 : june + 15)}父亲节`,
    `${year}${monthDayKey(11, november <= 2 ? november + 26 : november + 19)}感恩节`,
  ];
}

const weekFestivalCache = new Map<number, readonly string[]>();

export function weekFestivalOf(year: number, month: number, day: number): string {
  let texts = weekFestivalCache.get(year);
  if (texts === undefined) {
    texts = weekFestivalsOfYear(year);
    weekFestivalCache.set(year, texts);
  }
  return lookUp(texts, String(year) + monthDayKey(month, day));
}
