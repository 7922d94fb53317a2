import { lunarMonthCodes, lunarNewYears } from './lunarTables';

/** Lunar year, lunar month (1 to 12), lunar day (1 to 30) and 1 when the month is its year's leap month. */
export type LunarDate = [year: number, month: number, day: number, leap: 0 | 1];

/** The first and last Gregorian days the tables convert: lunar 1888-01-01 and lunar 2111-12-01. */
const LUNAR_FIRST_DAY = { year: 1888, month: 2, day: 12 } as const;
const LUNAR_LAST_DAY = { year: 2111, month: 12, day: 31 } as const;

const BASE_YEAR = 1887;

const MONTH_NAMES = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const LEAP_PREFIX = '闰';
const DAY_NAMES = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

const packed = (year: number, month: number, day: number) => year * 512 + month * 32 + day;

/** A day count in which only differences mean anything: March counts as the first month. */
export function dayNumberOf(year: number, month: number, day: number): number {
  const g = (month + 9) % 12;
  const y = g >= 10 ? year - 1 : year;
  return 365 * y + Math.trunc(y / 4) - Math.trunc(y / 100) + Math.trunc(y / 400) + Math.trunc((306 * g + 5) / 10) + day - 1;
}

/** Whether the tables hold the lunar date of this Gregorian day. */
function hasLunarDate(year: number, month: number, day: number): boolean {
  const key = packed(year, month, day);
  return (
    key >= packed(LUNAR_FIRST_DAY.year, LUNAR_FIRST_DAY.month, LUNAR_FIRST_DAY.day) &&
    key <= packed(LUNAR_LAST_DAY.year, LUNAR_LAST_DAY.month, LUNAR_LAST_DAY.day)
  );
}

/** The lunar date of a Gregorian day (month 1 to 12), or undefined outside the tables' range. */
export function toLunarDate(year: number, month: number, day: number): LunarDate | undefined {
  if (!hasLunarDate(year, month, day)) return undefined;
  const key = packed(year, month, day);
  let i = year - BASE_YEAR;
  if (lunarNewYears[i]! > key) i -= 1;
  const n = lunarNewYears[i]!;
  let offset = dayNumberOf(year, month, day) - dayNumberOf((n >> 9) & 0xfff, (n >> 5) & 0xf, n & 31) + 1;
  const code = lunarMonthCodes[i]!;
  let position = 1;
  for (; position <= 13; position++) {
    const length = (code >> (13 - position)) & 1 ? 30 : 29;
    if (length >= offset) break;
    offset -= length;
  }
  const leapMonth = (code >> 13) & 0xf;
  if (leapMonth !== 0 && leapMonth < position) {
    return [i + BASE_YEAR, position - 1, offset, position === leapMonth + 1 ? 1 : 0];
  }
  return [i + BASE_YEAR, position, offset, 0];
}

/**
 * The length of month 12 of a lunar year, or of its leap twelfth month when leap is 1; 29 for a
 * year the tables do not hold. Read from the month codes, which also hold lunar 1899 and 2100.
 */
export function lunarMonth12Length(lunarYear: number, leap: 0 | 1): 29 | 30 {
  const code = lunarMonthCodes[lunarYear - BASE_YEAR];
  if (code === undefined || lunarYear <= BASE_YEAR) return 29;
  const leapMonth = (code >> 13) & 0xf;
  // After a leap month the twelfth month is the thirteenth in sequence (bit 0), else the twelfth (bit 1).
  const thirteenth = leapMonth !== 0 && (leapMonth < 12 || leap === 1);
  return (code >> (thirteenth ? 0 : 1)) & 1 ? 30 : 29;
}

export function lunarMonthName(lunarMonth: number, leap: 0 | 1): string {
  return (leap === 1 ? LEAP_PREFIX : '') + MONTH_NAMES[lunarMonth - 1]!;
}

/** A lunar day as a day cell shows it: the month's name on its first day, else the day's name. */
export function lunarDayName(lunarMonth: number, lunarDay: number, leap: 0 | 1): string {
  return lunarDay === 1 ? lunarMonthName(lunarMonth, leap) : DAY_NAMES[lunarDay - 1]!;
}
