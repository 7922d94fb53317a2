/*
 * Checks the wear calendar's date arithmetic, its texts, the hook that tracks the current day, and
 * the year, decade and century views of its period picker. Most cases call pure functions with
 * fixed local dates and compare the result as text, so no page is rendered. The hook cases instead
 * run under fake timers, where the clock and the pending timeout are moved by hand. The paging
 * cases chain the same steps as the page: shift the anchor, clamp it to the supported range, then
 * build the visible days from the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Sku } from '../../../model/entities';
import { totalPriceText } from '../dayList/totalPrice';
import { displayedMonthOf, shiftAnchor, visibleDays } from './calendarGrid';
import { calendarMonthTitle, wearDayText } from './calendarTexts';
import { useToday } from './useToday';
import { clampToCalendarRange, pageInRange, periodCells, shiftPage } from '../../../ui';
import { daySubtitleOf } from '../daySubtitle';

/**
 * Date counts months from 0 while the text takes 1 to 12, hence the + 1; comparing text also keeps
 * the time zone out of the assertions.
 */
const ymd = (d: Date) => wearDayText(d.getFullYear(), d.getMonth() + 1, d.getDate());

describe('the calendar grid', () => {
  it('shows the Sunday-to-Saturday week of a day, or six weeks from the week of the 1st', () => {
    const week = visibleDays(new Date(2024, 4, 1, 15, 30), 0);
    // 1 May 2024 is a Wednesday, so getDay() is 3 and the week starts three days back, on 28
    // April. The 15:30 of the anchor must not leak into the cells.
    expect(week.map(ymd)).toEqual(['2024-04-28', '2024-04-29', '2024-04-30', '2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04']);
    expect(displayedMonthOf(week).getMonth()).toBe(4);
    const month = visibleDays(new Date(2024, 4, 20), 2);
    expect(month).toHaveLength(42);
    // The 1st is again the Wednesday, so the first cell is 28 April and the last, 41 days on, is 8
    // June. The 20th only selects the month.
    expect([ymd(month[0]!), ymd(month[41]!)]).toEqual(['2024-04-28', '2024-06-08']);
    // The middle of 42 cells is index 21, here 19 May, well clear of the neighbouring months' days
    // at both ends.
    expect(displayedMonthOf(month).getMonth()).toBe(4);
  });

  it('names a week across two months by the month of its fourth day', () => {
    // Each anchor is a Sunday at the end of a month, so index 3 already lies in the next one: 30
    // June gives 3 July, which is month 6 counted from 0.
    expect(displayedMonthOf(visibleDays(new Date(2024, 5, 30), 0)).getMonth()).toBe(6);
    expect(displayedMonthOf(visibleDays(new Date(2024, 2, 31), 0)).getMonth()).toBe(3);
    expect(displayedMonthOf(visibleDays(new Date(2024, 3, 28), 0)).getMonth()).toBe(4);
  });

  // Paging as the page does it: a step, then held inside 1900-01-01 .. 2100-12-31.
  it.each<[string, Date, number, number, string]>([
    ['a month past December 2100', new Date(2100, 11, 4), 2, 1, '2100-12-31'],
    ['a month back from December 2100', new Date(2100, 11, 4), 2, -1, '2100-11-01'],
    ['a week past the last week of 2100', new Date(2100, 11, 28), 0, 1, '2100-12-31'],
    ['a month before January 1900', new Date(1900, 0, 4), 2, -1, '1900-01-01'],
    ['a week before the first week of 1900', new Date(1900, 0, 3), 0, -1, '1900-01-01'],
  ])('stops at the end of the range when paging %s', (_, anchor, mode, pages, shown) => {
    // Shifting alone leaves the range: December 2100 plus one month is 1 January 2101, and 28
    // December plus seven days is 4 January 2101. Both are pulled back to the last day.
    const next = clampToCalendarRange(shiftAnchor(anchor, mode, pages));
    expect(ymd(next)).toBe(shown);
    // Every cell of the page, the next year's days that fill it included, still has its lunar line.
    for (const day of visibleDays(next, mode)) expect(daySubtitleOf(day.getFullYear(), day.getMonth() + 1, day.getDate())).toBeDefined();
  });

  it('pages by weeks or by whole months, never skipping a short month', () => {
    // Paging starts from the 1st because 31 January moved to February would overflow to 2 March.
    // Mode 1 pages by month just as mode 2 does above, since any value but 0 means months.
    expect(ymd(shiftAnchor(new Date(2024, 0, 31), 1, 1))).toBe('2024-02-01');
    expect(ymd(shiftAnchor(new Date(2024, 0, 31), 1, -1))).toBe('2023-12-01');
    // Seven days after 26 February is 4 March, as February 2024 has 29 days.
    expect(ymd(shiftAnchor(new Date(2024, 1, 26), 0, 1))).toBe('2024-03-04');
  });
});

describe('the calendar texts', () => {
  // A fixed "now" decides whether the title carries a year; with the real clock these rows would
  // change their result from one year to the next.
  const now = new Date(2025, 0, 10);
  it.each([
    [new Date(2025, 4, 1), 'en', 'May'],
    [new Date(2024, 11, 1), 'en', 'Dec 2024'],
    [new Date(2025, 11, 1), 'zh', '十二月'],
    [new Date(2026, 0, 1), 'zh', '2026年1月'],
  ] as const)('title of %s in %s is %s', (date, language, title) => {
    expect(calendarMonthTitle(date, language, now)).toBe(title);
  });

  it('writes a day with padded month and day and the year as it is', () => {
    expect(wearDayText(2024, 5, 1)).toBe('2024-05-01');
    expect(wearDayText(987, 12, 31)).toBe('987-12-31');
  });

  it('adds up the prices that are set', () => {
    const item = (price: number | undefined) => Object.assign(new Sku(), { price });
    expect(totalPriceText([])).toBe('¥0');
    expect(totalPriceText([item(undefined)])).toBe('¥0');
    expect(totalPriceText([item(100), item(undefined), item(250)])).toBe('¥350');
  });
});

describe('today', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves on at midnight while the page stays open', () => {
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 30));
    const { result } = renderHook(() => useToday());
    expect(ymd(result.current)).toBe('2024-05-01');
    // From 23:59:30 the timeout is due after 30,050 ms, the rest of the day plus 50. At 29 seconds
    // it is still pending; the next two seconds reach 31 and fire it.
    act(() => void vi.advanceTimersByTime(29_000));
    expect(ymd(result.current)).toBe('2024-05-01');
    act(() => void vi.advanceTimersByTime(2_000));
    expect(ymd(result.current)).toBe('2024-05-02');
    expect(result.current.getHours()).toBe(0);
  });

  it('catches up when the app comes back after the timer fell behind', () => {
    vi.setSystemTime(new Date(2024, 4, 1, 12));
    const { result } = renderHook(() => useToday());
    // A sleeping device: the clock jumps two days without the timer firing.
    vi.setSystemTime(new Date(2024, 4, 3, 9));
    // Setting the system time does not run pending timers, so only this event can bring the new
    // day in.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(ymd(result.current)).toBe('2024-05-03');
  });
});

describe('the period views', () => {
  it('show twelve months, or ten years or decades with a neighbour on each side', () => {
    expect(periodCells('year', 2024).map((c) => c.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const decade = periodCells('decade', 2024);
    // The decade holds 2020 to 2029; one year on each side fills the grid to twelve cells, and
    // those two are flagged as outside.
    expect(decade.map((c) => c.year)).toEqual([2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030]);
    expect(decade.filter((c) => c.outside).map((c) => c.year)).toEqual([2019, 2030]);
    expect(periodCells('century', 2024).map((c) => c.year)).toEqual([
      1990, 2000, 2010, 2020, 2030, 2040, 2050, 2060, 2070, 2080, 2090, 2100,
    ]);
  });

  it('offer only the years the calendar has, and stop paging at its ends', () => {
    // The page runs from 1899 to 1910, and only the leading neighbour falls before 1900.
    expect(
      periodCells('decade', 1905)
        .filter((c) => !c.inRange)
        .map((c) => c.year),
    ).toEqual([1899]);
    // The cell for 2100 stays selectable although 2100 is the only year of its decade within the
    // range.
    expect(
      periodCells('century', 2100)
        .filter((c) => c.inRange)
        .map((c) => c.year),
    ).toEqual([2090, 2100]);
    // A missing cell would give undefined, which is not false, so this also proves that the 1890
    // cell is there.
    expect(periodCells('century', 1950).find((c) => c.year === 1890)?.inRange).toBe(false);
    expect(pageInRange('year', shiftPage('year', 2100, 1))).toBe(false);
    expect(pageInRange('decade', shiftPage('decade', 1905, -1))).toBe(false);
    // The century after 2024's still holds the year 2100, so one supported year is enough to keep
    // a page reachable.
    expect(pageInRange('century', shiftPage('century', 2024, 1))).toBe(true);
    expect(pageInRange('century', shiftPage('century', 2100, 1))).toBe(false);
  });
});
