/*
 * Checks what a day cell draws, what a screen reader is told about the day, and how both behave
 * inside the real date sheet. The cell tests render through drawn, which reduces the markup to a
 * plain object, so a table row only needs a date and the expected texts or classes. The naming
 * tests call datePickerDayName directly. The last test registers cell and name together and
 * switches the language while the sheet is open. Language, registered cell and open dialogs are
 * shared state, so they are reset after each test.
 */
import { act, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../../l10n';
import { setDatePickerDayCell, showDatePickerSheet } from '../../../ui';
import { closeAllModals, findOpenDialog } from '../../../ui/dialogs/testModal';
import { DatePickerDayCell, datePickerDayName } from './DatePickerDayCell';

afterEach(async () => {
  // Withdraws the cell that the sheet test registers, which would otherwise still be in place for
  // the next test.
  setDatePickerDayCell(undefined);
  // The void makes the callback return undefined, so act runs synchronously and needs no await.
  act(() => void setLanguage('en'));
  await closeAllModals();
});

/** The parts of one cell as it draws them: number, subtitle, mark, and the pill's kind. */
function drawn(date: Date, selectedDate?: Date) {
  // Rendering and unmounting within one call lets a test call drawn repeatedly, as the loop over
  // other dates does, without cells piling up in the page.
  const { container, unmount } = render(<DatePickerDayCell date={date} selectedDate={selectedDate} />);
  const root = container.firstElementChild as HTMLElement;
  // A part that is not drawn gives null, which keeps a missing mark distinct from one with empty
  // text.
  const text = (name: string) => root.querySelector(`.vs-day-cell__${name}`)?.textContent ?? null;
  const pill = root.classList.contains('vs-day-cell--selected')
    ? 'selected'
    : root.classList.contains('vs-day-cell--today')
      ? 'today'
      : 'none';
  const parts = {
    number: text('number'),
    subtitle: text('subtitle'),
    mark: text('mark'),
    pill,
    faded: root.querySelector('.vs-day-cell__content--faded') !== null,
    numberTone: root.querySelector('.vs-day-cell__number')!.className,
    subtitleTone: root.querySelector('.vs-day-cell__subtitle')?.className,
  };
  // The parts hold strings and booleans read beforehand, so they stay valid once the elements are
  // gone.
  unmount();
  return parts;
}

describe('DatePickerDayCell in Chinese', () => {
  beforeEach(() => act(() => void setLanguage('zh')));

  // A term wins over a festival; a Gregorian festival over a lunar one; a lunar one over a weekday-rule one.
  it.each<[string, Date, string]>([
    ["1991-06-16, 端午 and Father's Day", new Date(1991, 5, 16), '端午'],
    ['2015-02-19, the lunar New Year and 雨水', new Date(2015, 1, 19), '雨水'],
    ['2001-10-01, 国庆节 and 中秋', new Date(2001, 9, 1), '国庆节'],
    ['1991-06-15, the day before', new Date(1991, 5, 15), '初四'],
    ["2024-06-16, Father's Day alone", new Date(2024, 5, 16), '父亲节'],
  ])('writes one subtitle on %s', (_, date, subtitle) => {
    expect(drawn(date).subtitle).toBe(subtitle);
  });

  // The corner marks of the 2021 National Day holiday and its make-up working days.
  it.each<[string, Date, string | null]>([
    ['09-25', new Date(2021, 8, 25), null],
    ['09-26', new Date(2021, 8, 26), '班'],
    ['09-30', new Date(2021, 8, 30), null],
    ['10-01', new Date(2021, 9, 1), '休'],
    ['10-03', new Date(2021, 9, 3), '休'],
    ['10-07', new Date(2021, 9, 7), '休'],
    ['10-08', new Date(2021, 9, 8), null],
    ['10-09', new Date(2021, 9, 9), '班'],
    ['10-10', new Date(2021, 9, 10), null],
    ['10-09 a year later', new Date(2022, 9, 9), '班'],
    ['10-09 a year later still', new Date(2023, 9, 9), null],
  ])('marks 2021-%s with %s', (_, date, mark) => {
    expect(drawn(date).mark).toBe(mark);
  });

  it('draws 2021-10-03 as "3 廿七" with the holiday mark and 10-09 as "9 初四" with the workday mark', () => {
    expect(drawn(new Date(2021, 9, 3))).toMatchObject({ number: '3', subtitle: '廿七', mark: '休' });
    expect(drawn(new Date(2021, 9, 9))).toMatchObject({ number: '9', subtitle: '初四', mark: '班' });
  });

  it('never fades a day, and marks it selected only on the same year, month and day', () => {
    const day = new Date(2020, 9, 8);
    // The selected date is at 23:59 and the cell's at midnight; sameDay ignores the time, so they
    // still match.
    expect(drawn(day, new Date(2020, 9, 8, 23, 59))).toMatchObject({ pill: 'selected', faded: false });
    // After the undefined case, each date differs from 8 October 2020 in exactly one component:
    // the day, the month, then the year. Dropping any one comparison from sameDay would turn a row
    // into a selected pill.
    for (const other of [undefined, new Date(2020, 9, 9), new Date(2020, 8, 8), new Date(2021, 9, 8)]) {
      expect(drawn(day, other)).toMatchObject({ pill: 'none', faded: false });
    }
  });

  describe('on the real date', () => {
    beforeEach(() => {
      // Just Date is faked, so timeouts keep running for code that waits on them.
      vi.useFakeTimers({ toFake: ['Date'] });
      // In the last minute of 9 February the cell dated midnight that morning still counts as
      // today, while 10 February, one minute away, does not.
      vi.setSystemTime(new Date(2024, 1, 9, 23, 59));
    });
    afterEach(() => vi.useRealTimers());

    // Selection is decided before today, so a day that is both gets the selected pill and
    // on-accent text. With neither, the subtitle's kind decides: the lunar New Year on 10 February
    // is accent, an ordinary lunar day is plain.
    it.each<[string, Date, Date | undefined, string, string]>([
      ['today', new Date(2024, 1, 9), undefined, 'today', 'today'],
      ['today, also selected', new Date(2024, 1, 9), new Date(2024, 1, 9), 'selected', 'on-accent'],
      ['the next day, selected', new Date(2024, 1, 10), new Date(2024, 1, 10), 'selected', 'on-accent'],
      ['the next day', new Date(2024, 1, 10), new Date(2024, 1, 9), 'none', 'accent'],
      ['a year before', new Date(2023, 1, 9), undefined, 'none', 'plain'],
    ])('fills %s and colours its text to match', (_, date, selected, pill, tone) => {
      const cell = drawn(date, selected);
      expect(cell.pill).toBe(pill);
      expect(cell.subtitleTone).toContain(`vs-day-cell__subtitle--${tone}`);
      // Accent and plain colour the subtitle alone, so they fall through to an empty suffix and
      // the number keeps its bare class.
      const numberTone = { today: ' vs-day-cell__number--today', 'on-accent': ' vs-day-cell__number--on-accent' }[tone] ?? '';
      expect(cell.numberTone).toBe(`vs-day-cell__number${numberTone}`);
    });
  });
});

describe('DatePickerDayCell in English', () => {
  it('shows only the number and its pill, even on a holiday', () => {
    expect(drawn(new Date(2021, 9, 1), new Date(2021, 9, 1))).toMatchObject({ number: '1', subtitle: null, mark: null, pill: 'selected' });
  });
});

describe('datePickerDayName', () => {
  // The marks come from messages(), which is not given the language argument, so the app language
  // has to be Chinese as well.
  beforeEach(() => act(() => void setLanguage('zh')));

  // Months in the Date calls count from 0, so new Date(2017, 7, 22) is 22 August. That day's
  // subtitle is just 七月, while the lunar date at the end reads 七月初一. For 2200 there is no lunar
  // date, and the full date stands alone.
  it.each<[string, Date, 'en' | 'zh', string]>([
    ['an English day, a holiday in Chinese', new Date(2021, 9, 3), 'en', 'Sunday, October 3, 2021'],
    ['a festival on a holiday', new Date(2021, 9, 1), 'zh', '1 国庆节 休，2021年10月1日星期五 农历八月廿五'],
    ['a lunar day on a holiday', new Date(2021, 9, 3), 'zh', '3 廿七 休，2021年10月3日星期日 农历八月廿七'],
    ['a make-up workday', new Date(2021, 9, 9), 'zh', '9 初四 班，2021年10月9日星期六 农历九月初四'],
    ['a lunar day', new Date(2018, 2, 18), 'zh', '18 初二，2018年3月18日星期日 农历二月初二'],
    ['the first of a lunar month', new Date(2017, 7, 22), 'zh', '22 七月，2017年8月22日星期二 农历七月初一'],
    ['the first of a leap month', new Date(2023, 2, 22), 'zh', '22 闰二月，2023年3月22日星期三 农历闰二月初一'],
    ['a solar term', new Date(2024, 2, 20), 'zh', '20 春分，2024年3月20日星期三 农历二月十一'],
    ['a day the lunar tables do not reach', new Date(2200, 0, 1), 'zh', '2200年1月1日星期三'],
  ])('names %s', (_, date, language, name) => {
    expect(datePickerDayName(date, language)).toBe(name);
  });
});

describe('the date sheet with the calendar cells', () => {
  it('shows the lunar subtitles and names under a Chinese locale and none under English', async () => {
    // Cell and name are registered as a pair before the sheet opens, so it draws with them from
    // the start.
    setDatePickerDayCell({ Cell: DatePickerDayCell, name: datePickerDayName });
    act(() => void showDatePickerSheet(new Date(2024, 2, 10), () => undefined));
    const sheet = await findOpenDialog();
    expect(sheet.querySelectorAll('.vs-day-cell__subtitle')).toHaveLength(0);
    // The pattern is anchored because a plain string would also match a cell with more text than
    // the number.
    expect(within(sheet).getByRole('gridcell', { name: 'Wednesday, March 20, 2024' })).toHaveTextContent(/^20$/);
    // The sheet stays open across the switch, so its cells and their names have to follow the
    // language without being opened again.
    act(() => void setLanguage('zh'));
    expect(within(sheet).getByRole('gridcell', { name: '20 春分，2024年3月20日星期三 农历二月十一' })).toHaveTextContent('20春分');
    expect(within(sheet).getByText('植树节')).toBeInTheDocument();
    // March has 31 days, so the count also shows that no subtitle is drawn for a day of a
    // neighbouring month.
    expect(sheet.querySelectorAll('.vs-day-cell__subtitle')).toHaveLength(31);
  });
});
