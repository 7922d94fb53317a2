/*
 * Checks the Gregorian to lunar conversion, the packed tables it reads and the Chinese names made
 * from its result. Chosen dates cover leap months and both ends of the range, and a walk over each
 * day in between catches gaps or jumps the samples miss. The tables are also checked against
 * themselves: the month lengths of a lunar year must add up to the distance between two New Years.
 * `lunarMonth12Length` reads the month codes by its own route, so it is compared with
 * `toLunarDate`.
 */
import { describe, expect, it } from 'vitest';
import { dayNumberOf, lunarDayName, lunarMonth12Length, lunarMonthName, toLunarDate, type LunarDate } from './lunarDate';
import { lunarMonthCodes, lunarNewYears } from './lunarTables';

describe('toLunarDate', () => {
  // Trace for 2023-03-22: it is day 60 from New Year on 2023-01-22. Months of 29 and 30 days leave
  // day 1 of the third position, and with leap month 2 that position is the leap second month.
  it.each<[string, [number, number, number], LunarDate, string]>([
    ['lunar New Year 2024', [2024, 2, 10], [2024, 1, 1, 0], '正月'],
    ['the eve before it, a 30-day twelfth month', [2024, 2, 9], [2023, 12, 30, 0], '三十'],
    ['first day of a leap second month', [2023, 3, 22], [2023, 2, 1, 1], '闰二月'],
    ['last day of that leap month', [2023, 4, 19], [2023, 2, 29, 1], '廿九'],
    ['the month after the leap month', [2023, 4, 20], [2023, 3, 1, 0], '三月'],
    ['first day of a leap eleventh month', [2033, 12, 22], [2033, 11, 1, 1], '闰冬月'],
    ['the twelfth month after it', [2034, 1, 20], [2033, 12, 1, 0], '腊月'],
    ['New Year 1900', [1900, 1, 31], [1900, 1, 1, 0], '正月'],
    ['the last day of lunar 1899', [1900, 1, 30], [1899, 12, 30, 0], '三十'],
    ['the first day the tables hold', [1888, 2, 12], [1888, 1, 1, 0], '正月'],
    ['the last day the tables hold', [2111, 12, 31], [2111, 12, 1, 0], '腊月'],
    ['a 30-day eighth month of 2057', [2057, 9, 28], [2057, 8, 30, 0], '三十'],
    ['Dragon Boat day 2024', [2024, 6, 10], [2024, 5, 5, 0], '初五'],
    ['an ordinary day', [2004, 12, 22], [2004, 11, 11, 0], '十一'],
    ['a seventh month starting', [2017, 8, 22], [2017, 7, 1, 0], '七月'],
  ])('%s', (_, [y, m, d], lunar, name) => {
    expect(toLunarDate(y, m, d)).toEqual(lunar);
    expect(lunarDayName(lunar[1], lunar[2], lunar[3])).toBe(name);
  });

  it.each([
    [1888, 2, 11],
    [1800, 6, 1],
    [2112, 1, 1],
    [3000, 1, 1],
  ])('has no lunar date for %i-%i-%i, outside the tables', (y, m, d) => {
    expect(toLunarDate(y, m, d)).toBeUndefined();
  });

  // `LunarDate` is a mutable tuple, so a shared or cached result would carry the 99 into the next
  // call.
  it('returns a fresh list each time', () => {
    const first = toLunarDate(2024, 2, 10)!;
    first[2] = 99;
    expect(toLunarDate(2024, 2, 10)).toEqual([2024, 1, 1, 0]);
  });

  it('moves on by exactly one lunar day for every Gregorian day the tables hold', () => {
    const day = new Date(1888, 1, 12);
    let previous = toLunarDate(1888, 2, 12)!;
    // Faults are collected rather than asserted day by day, so one failure lists every bad step
    // among more than eighty thousand days.
    const faults: string[] = [];
    for (day.setDate(day.getDate() + 1); day.getFullYear() < 2112; day.setDate(day.getDate() + 1)) {
      const lunar = toLunarDate(day.getFullYear(), day.getMonth() + 1, day.getDate())!;
      const [py, pm, pd, pl] = previous;
      const [y, m, d, l] = lunar;
      const nextDay = y === py && m === pm && l === pl && d === pd + 1;
      // A new month follows day 29 or 30 in one of three ways: the same number as its leap month,
      // the next number without the leap flag, or month 1 of the next year after month 12.
      const nextMonth =
        d === 1 &&
        (pd === 29 || pd === 30) &&
        (y === py ? (m === pm && l === 1 && pl === 0) || (m === pm + 1 && l === 0) : y === py + 1 && m === 1 && pm === 12);
      if (!nextDay && !nextMonth) faults.push(`${day.toDateString()}: ${previous.join()} then ${lunar.join()}`);
      previous = lunar;
    }
    expect(faults).toEqual([]);
  });
});

describe('the lunar tables', () => {
  it('put each New Year right after the last day of the year before', () => {
    // A New Year is packed as year * 512 + month * 32 + day, so the day takes bits 0 to 4, the
    // month bits 5 to 8 and the year the bits above.
    const unpack = (n: number) => dayNumberOf((n >> 9) & 0xfff, (n >> 5) & 0xf, n & 31);
    // Starts at lunar 1888, the first year converted, and stops one short of the end because each
    // step needs the following New Year. For lunar 2023 the sum is 384 days over 13 months.
    for (let i = 1; i < lunarNewYears.length - 1; i++) {
      const code = lunarMonthCodes[i]!;
      const months = (code >> 13) & 0xf ? 13 : 12;
      let days = 0;
      for (let p = 1; p <= months; p++) days += (code >> (13 - p)) & 1 ? 30 : 29;
      expect(unpack(lunarNewYears[i + 1]!) - unpack(lunarNewYears[i]!), `lunar year ${1887 + i}`).toBe(days);
    }
  });
});

describe('lunarMonth12Length', () => {
  it.each<[number, 0 | 1, number]>([
    [2023, 0, 30],
    [2024, 0, 29],
    // Both ends of the date picker's range, which older tables did not hold.
    [1899, 0, 30],
    [2100, 0, 29],
    // 2033 has a leap eleventh month, so its twelfth is the thirteenth in sequence.
    [2033, 0, 30],
    [1887, 0, 29],
    [2112, 0, 29],
  ])('lunar %i (leap %i) has %i days', (year, leap, length) => {
    expect(lunarMonth12Length(year, leap)).toBe(length);
  });

  it('agrees with the day before each New Year', () => {
    for (let year = 1889; year <= 2111; year++) {
      const n = lunarNewYears[year - 1887]!;
      // When New Year falls on the 1st, the day becomes 0, which Date turns into the last day of
      // the month before. The loop starts at 1889 because the eve of New Year 1888 has no lunar
      // date.
      const eve = new Date((n >> 9) & 0xfff, ((n >> 5) & 0xf) - 1, (n & 31) - 1);
      const [, , day, leap] = toLunarDate(eve.getFullYear(), eve.getMonth() + 1, eve.getDate())!;
      expect(lunarMonth12Length(year - 1, leap), `lunar ${year - 1}`).toBe(day);
    }
  });
});

describe('lunar names', () => {
  it.each<[number, 0 | 1, string]>([
    [1, 0, '正月'],
    [2, 1, '闰二月'],
    [11, 1, '闰冬月'],
    [12, 0, '腊月'],
  ])('month %i leap %i is %s', (month, leap, name) => {
    expect(lunarMonthName(month, leap)).toBe(name);
  });

  it.each([
    [2, '初二'],
    [10, '初十'],
    [20, '二十'],
    [21, '廿一'],
    [30, '三十'],
  ])('day %i is %s', (day, name) => {
    // The month passed here has no effect, since only day 1 shows the month's name.
    expect(lunarDayName(5, day, 0)).toBe(name);
  });
});
