/*
 * Checks the classes and texts of PickerDayCell for each mix of selected, today, neighbouring
 * month and language. The clock is fixed at 9 February 2024 before each test, and the Chinese
 * group then switches the language, which the shared clean-up puts back to English. The helper
 * cell renders one day and hands back its live elements for the matchers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../../l10n';
import { PickerDayCell } from './PickerDayCell';

/**
 * The time is mid-afternoon while the tests pass midnight dates, so today has to be found by
 * calendar day and not by equal instants.
 */
const TODAY = new Date(2024, 1, 9, 15, 30);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});

afterEach(() => {
  vi.useRealTimers();
  act(() => void setLanguage('en'));
});

/**
 * Unless told otherwise the day is unselected, lies in the displayed month, and fading is switched
 * on, so a test names just what it changes.
 */
function cell(date: Date, options: { selected?: boolean; inMonth?: boolean; fade?: boolean } = {}) {
  const { container } = render(
    <PickerDayCell
      date={date}
      isSelected={options.selected ?? false}
      isInDisplayedMonth={options.inMonth ?? true}
      fadeOtherMonths={options.fade ?? true}
    />,
  );
  const root = container.firstElementChild as HTMLElement;
  // Gives null for a part that is not drawn, which the tests for missing subtitles and marks rely
  // on.
  const part = (name: string) => root.querySelector<HTMLElement>(`.vs-day-cell__${name}`);
  return { root, part };
}

describe('PickerDayCell', () => {
  beforeEach(() => act(() => void setLanguage('zh')));

  it('puts a selected day that is also today on the accent pill, not the today colours', () => {
    const { root, part } = cell(new Date(2024, 1, 9), { selected: true });
    expect(root).toHaveClass('vs-day-cell--selected');
    expect(root).not.toHaveClass('vs-day-cell--today');
    expect(part('number')).toHaveClass('vs-day-cell__number--on-accent');
    expect(part('subtitle')).toHaveTextContent('除夕');
    expect(part('subtitle')).toHaveClass('vs-day-cell__subtitle--on-accent');
  });

  it.each<[string, Date, boolean, string, string]>([
    ['today', new Date(2024, 1, 9), false, 'vs-day-cell--today', 'vs-day-cell__subtitle--today'],
    ['a festival', new Date(2024, 1, 10), false, '', 'vs-day-cell__subtitle--accent'],
    ['a solar term', new Date(2024, 1, 19), false, '', 'vs-day-cell__subtitle--accent'],
    ['a lunar day', new Date(2018, 2, 18), false, '', 'vs-day-cell__subtitle--plain'],
  ])('colours the subtitle of %s', (_, date, selected, fill, tone) => {
    const { root, part } = cell(date, { selected });
    // A row with an empty fill compares the whole class name, so a stray today or selected class
    // would fail it.
    if (fill) expect(root).toHaveClass(fill);
    else expect(root.className).toBe('vs-day-cell');
    expect(part('subtitle')).toHaveClass(tone);
  });

  it('fades only the label of a neighbouring month in the wear calendar, never its pill or mark', () => {
    // 8 October 2020 is a holiday, so this cell has a pill, a label and a mark at once. The faded
    // class sits on the content element, and the mark is drawn beside that element, not inside it.
    const outside = cell(new Date(2020, 9, 8), { selected: true, inMonth: false });
    expect(outside.part('content')).toHaveClass('vs-day-cell__content--faded');
    expect(outside.root).toHaveClass('vs-day-cell--selected');
    expect(outside.part('content')!.contains(outside.part('mark'))).toBe(false);

    // The day is again outside the month, but fadeOtherMonths is false, and fading needs both
    // conditions.
    const picker = cell(new Date(2020, 9, 8), { inMonth: false, fade: false });
    expect(picker.part('content')).not.toHaveClass('vs-day-cell__content--faded');
  });

  it.each<[Date, string | null]>([
    [new Date(2020, 9, 10), '班'],
    [new Date(2020, 9, 8), '休'],
    [new Date(2023, 9, 1), null],
  ])('marks %s with %s', (date, mark) => {
    const { part } = cell(date);
    if (mark === null) expect(part('mark')).toBeNull();
    else expect(part('mark')).toHaveTextContent(mark);
  });

  it('leaves the subtitle out for a day the lunar tables do not reach', () => {
    const { root, part } = cell(new Date(2200, 0, 1));
    expect(part('subtitle')).toBeNull();
    // The anchored pattern covers the whole cell, so it rules out a corner mark as well as a
    // subtitle.
    expect(root).toHaveTextContent(/^1$/);
  });
});

describe('PickerDayCell in English', () => {
  it('shows only the day number and its pill, even on a holiday', () => {
    // 1 October 2021 is a holiday in the tables, so it is the language that keeps the mark away
    // here.
    const { root, part } = cell(new Date(2021, 9, 1), { selected: true });
    expect(root).toHaveTextContent(/^1$/);
    expect(part('subtitle')).toBeNull();
    expect(part('mark')).toBeNull();
    expect(root).toHaveClass('vs-day-cell--selected');
  });
});
