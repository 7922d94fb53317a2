/*
 * Checks the solar terms against known calendar dates, then the time and number helpers beneath
 * them. The year lists and single-day lookups exercise the whole chain, from the search for the
 * sun's longitude to the dated text. The later cases isolate the conversion steps, so a failure
 * there helps to tell a calendar error from an astronomical one.
 */
import { describe, expect, it } from 'vitest';
import { solarTermNames, solarTermOf, solarTermsOfYear, twoDigits } from './solarTerms';
import { deltaTSeconds, julianDayToDate, normalizeAngle } from './sunPosition';

const terms2024 =
  '立春 0204, 雨水 0219, 惊蛰 0305, 春分 0320, 清明 0404, 谷雨 0419, 立夏 0505, 小满 0520, 芒种 0605, 夏至 0621, ' +
  '小暑 0706, 大暑 0722, 立秋 0807, 处暑 0822, 白露 0907, 秋分 0922, 寒露 1008, 霜降 1023, 立冬 1107, 小雪 1122, ' +
  '大雪 1206, 冬至 1221, 小寒 0106, 大寒 0120';

describe('solarTermsOfYear', () => {
  it('lists the 24 terms of 2024 from 立春 to 冬至, then 小寒 and 大寒 of its own January', () => {
    const expected = terms2024.split(', ').map((entry) => {
      const [name, monthDay] = entry.split(' ');
      return `2024${monthDay}${name}`;
    });
    // The comparison includes order: 小寒 and 大寒 come last although their January dates are the
    // earliest of the year.
    expect(solarTermsOfYear(2024)).toEqual(expected);
  });

  it.each([
    [2023, '小寒', '20230105'],
    [2023, '惊蛰', '20230306'],
    [2023, '春分', '20230321'],
    [2023, '冬至', '20231222'],
    [2100, '雨水', '21000218'],
    [2100, '冬至', '21001222'],
    [1900, '立春', '19000204'],
    [2025, '立春', '20250203'],
    [2025, '冬至', '20251221'],
  ])('%i has %s on %s', (year, name, date) => {
    expect(solarTermsOfYear(year)).toContain(date + name);
  });

  it('holds only dates of its own year, each name once', () => {
    for (const year of [1900, 1999, 2000, 2050, 2100]) {
      const list = solarTermsOfYear(year);
      expect(list.every((text) => text.startsWith(String(year)))).toBe(true);
      // Dropping the eight date digits leaves the name. The list has 3 + 19 + 2 = 24 entries, so
      // 24 different names leave no room for a duplicate.
      expect(new Set(list.map((text) => text.slice(8)))).toEqual(new Set(solarTermNames));
    }
  });
});

describe('solarTermOf', () => {
  it.each([
    [2024, 3, 20, '春分'],
    [2024, 3, 21, ''],
    [2024, 1, 6, '小寒'],
    [2024, 12, 21, '冬至'],
    [2015, 2, 19, '雨水'],
  ])('%i-%i-%i gives "%s"', (y, m, d, name) => {
    // The day after 春分 must give the empty text rather than the nearest term.
    expect(solarTermOf(y, m, d)).toBe(name);
  });
});

describe('time conversions', () => {
  it('turns a dynamical Julian day into a universal calendar moment', () => {
    // J2000.0 is 2000-01-01 12:00 TT, some 64 s ahead of UT.
    expect(julianDayToDate(2451545)).toEqual({ year: 2000, month: 1, day: 1, hour: 11, minute: 58 });
    // Meeus's example 7.c: 1957-10-04.81 (ΔT moves it back under a minute).
    expect(julianDayToDate(2436116.31)).toMatchObject({ year: 1957, month: 10, day: 4, hour: 19 });
    // Before the Gregorian reform the Julian calendar applies.
    expect(julianDayToDate(2299160.5)).toMatchObject({ year: 1582, month: 10, day: 4 });
  });

  it.each([
    [2000, 64.7],
    [1900, -2.3],
    [1980, 51.0],
  ])('ΔT at the start of the %i segment is %f s', (year, seconds) => {
    // At the start of a segment x is 0, so the cubic reduces to its constant c0; this also shows
    // that a boundary year belongs to the segment it opens.
    expect(deltaTSeconds(year)).toBeCloseTo(seconds, 6);
  });

  it('uses the first segment before -4000 and the last after 6000', () => {
    // Before the table x turns negative: 10 * (-5000 + 4000) / (-500 + 4000) is -10 / 3.5. The
    // cubic term is missing because its coefficient is 0 in this segment.
    expect(deltaTSeconds(-5000)).toBeCloseTo(108371.7 - 13036.8 * (-10 / 3.5) + 392 * (10 / 3.5) ** 2, 3);
    expect(deltaTSeconds(7000)).toBeGreaterThan(deltaTSeconds(6000));
  });

  it.each([
    [-1, 2 * Math.PI - 1],
    [7, 7 - 2 * Math.PI],
    [0, 0],
  ])('normalizes %f into [0, 2π)', (x, expected) => {
    // The remainder keeps the sign of its left operand, so -1 stays -1 until a full turn is added.
    expect(normalizeAngle(x)).toBeCloseTo(expected, 12);
  });

  it.each([
    [5, '05'],
    [12, '12'],
    [2024, '2024'],
    [9.9, '09'],
  ])('writes %f with two digits as %s', (x, text) => {
    // 9.9 is cut to 9 rather than rounded to 10, and values of 10 or more, years included, pass
    // through without padding.
    expect(twoDigits(x)).toBe(text);
  });
});
