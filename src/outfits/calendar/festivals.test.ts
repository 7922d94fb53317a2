/*
 * Pins the text and kind a day cell shows, the festival lookups behind it and the type of a day
 * around public holidays. The subtitle cases run the whole chain in `daySubtitleOf`: lunar
 * conversion first, then solar term, Gregorian, lunar and weekday-rule festival, and last the
 * lunar day. The lookups are also called directly, because the chain moves on only when one
 * returns the empty text. `dayTypeOf` takes no part in that chain and has its own cases.
 */
import { describe, expect, it } from 'vitest';
import { daySubtitleOf } from './daySubtitle';
import { lunarFestivalOf, solarFestivalOf, weekFestivalOf, weekFestivalsOfYear } from './festivals';
import { dayTypeOf } from './holidays';

describe('daySubtitleOf', () => {
  // Some rows have two candidates at once and so fix the order: 2015-02-19 is also lunar 1-1 and
  // would read 春节 if lunar festivals came first.
  it.each<[string, [number, number, number], string, 'term' | 'festival' | 'lunarDay']>([
    ['a solar term wins over the lunar New Year', [2015, 2, 19], '雨水', 'term'],
    ['a Gregorian festival wins over a lunar one', [2001, 10, 1], '国庆节', 'festival'],
    ["New Year's Eve at the end of a 30-day twelfth month", [2024, 2, 9], '除夕', 'festival'],
    ["New Year's Eve at the end of a 29-day twelfth month", [2025, 1, 28], '除夕', 'festival'],
    ['the Spring Festival', [2024, 2, 10], '春节', 'festival'],
    ['the Lantern Festival', [2024, 2, 24], '元宵', 'festival'],
    ['the Dragon Boat Festival', [2024, 6, 10], '端午', 'festival'],
    ['the Qixi Festival', [2024, 8, 10], '七夕', 'festival'],
    ['the Double Ninth Festival', [2024, 10, 11], '重阳', 'festival'],
    ["Mother's Day", [2024, 5, 12], '母亲节', 'festival'],
    ["Father's Day", [2024, 6, 16], '父亲节', 'festival'],
    ['Thanksgiving', [2024, 11, 28], '感恩节', 'festival'],
    ["consumers' day, as the app writes it", [2022, 3, 15], '消权日', 'festival'],
    ["singles' day", [2021, 11, 11], '光棍节', 'festival'],
    ['the fifth of the fifth lunar month', [2009, 5, 28], '端午', 'festival'],
    ['the fifth of a leap fifth month too', [2009, 6, 27], '端午', 'festival'],
    ['the first day of a leap month shows its name', [2023, 3, 22], '闰二月', 'lunarDay'],
    ['the first day of a month shows its name', [2017, 8, 22], '七月', 'lunarDay'],
    ['any other day shows the lunar day', [2018, 3, 18], '初二', 'lunarDay'],
    ["New Year's Eve of lunar 1899, in the picker's first month", [1900, 1, 30], '除夕', 'festival'],
    ['the last day of the picker, lunar 2100-12-01', [2100, 12, 31], '腊月', 'lunarDay'],
  ])('%s', (_, [y, m, d], text, kind) => {
    expect(daySubtitleOf(y, m, d)).toEqual({ text, kind });
  });

  // The lunar conversion is tried before anything else, so 2112-01-01 gives undefined although 元旦
  // would match it.
  it('gives nothing for a day the lunar tables do not reach', () => {
    expect(daySubtitleOf(1888, 2, 11)).toBeUndefined();
    expect(daySubtitleOf(2112, 1, 1)).toBeUndefined();
  });
});

describe('festival lookups', () => {
  it.each([
    [1, 1, '元旦'],
    [12, 25, '圣诞节'],
    [12, 26, ''],
  ])('%i-%i is "%s"', (m, d, name) => {
    expect(solarFestivalOf(m, d)).toBe(name);
  });

  it("gives no New Year's Eve on day 29 of a 30-day twelfth month", () => {
    expect(lunarFestivalOf(2023, 12, 29, 0)).toBe('');
    expect(lunarFestivalOf(2023, 12, 30, 0)).toBe('除夕');
    expect(lunarFestivalOf(2024, 12, 29, 0)).toBe('除夕');
  });

  // The code counts the days from the 1st to the next Sunday. For November 2018 that is 3, giving
  // 3 + 19 = 22; for 2019 it is 2, giving 2 + 26 = 28.
  it.each([
    // 2022-05-01 was a Sunday: Mother's Day is on the 8th.
    [2022, '20220508母亲节'],
    // 2019-11-01 was a Friday: Thanksgiving is on the 28th.
    [2019, '20191128感恩节'],
    // 2018-11-01 was a Thursday: Thanksgiving is on the 22nd.
    [2018, '20181122感恩节'],
    // 2025-06-01 was a Sunday: Father's Day is on the 15th.
    [2025, '20250615父亲节'],
    // 2024-11-01 was a Friday.
    [2024, '20241128感恩节'],
  ])('%i includes %s', (year, text) => {
    expect(weekFestivalsOfYear(year)).toContain(text);
  });

  // The texts are cached by year and begin with it, so 2023 cannot match the date of 2024; its
  // second Sunday of May is the 14th.
  it('finds a weekday festival only on its own day', () => {
    expect(weekFestivalOf(2024, 5, 12)).toBe('母亲节');
    expect(weekFestivalOf(2024, 5, 5)).toBe('');
    expect(weekFestivalOf(2023, 5, 12)).toBe('');
  });
});

describe('dayTypeOf', () => {
  // The last number is the expected type. The rows of 2019, 2023 and 2024 expect 0 even on
  // National Day or New Year's Day.
  it.each([
    [2020, 1, 1, 1],
    [2020, 10, 8, 1],
    [2020, 10, 10, 2],
    [2020, 1, 19, 2],
    [2021, 2, 17, 1],
    [2021, 9, 18, 2],
    [2022, 1, 30, 2],
    [2022, 10, 7, 1],
    // Worked on the weekend after the National Day holiday.
    [2022, 10, 9, 2],
    [2022, 10, 10, 0],
    [2019, 10, 1, 0],
    [2023, 10, 1, 0],
    [2024, 1, 1, 0],
  ])('%i-%i-%i is of type %i', (y, m, d, type) => {
    expect(dayTypeOf(y, m, d)).toBe(type);
  });

  it('marks every make-up working day on a weekend', () => {
    for (const year of [2020, 2021, 2022]) {
      // `setDate` rolls over month ends, so one Date walks the whole year until the year changes.
      for (const day = new Date(year, 0, 1); day.getFullYear() === year; day.setDate(day.getDate() + 1)) {
        if (dayTypeOf(year, day.getMonth() + 1, day.getDate()) === 2) expect([0, 6]).toContain(day.getDay());
      }
    }
  });
});
