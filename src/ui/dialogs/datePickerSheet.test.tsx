/*
 * Drives the date sheet through its public entry point with real clicks and keys, and reads the
 * result from the header's title, the day buttons and the focused element. `open` starts a sheet
 * and hands back the pick callback together with the promise that settles on closing, so a test
 * can await the close before it checks what was reported. Expected titles and names are English,
 * so a test that switches the language has to switch it back. The groups cover opening and
 * picking, the wider views with the ends of the range, and the keyboard.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../l10n';
import { hasBackHandler } from '../back/backStack';
import { showDatePickerSheet } from './datePickerSheet';
import { setDatePickerDayCell } from './datePickerDayCell';
import { closeAllModals, findOpenDialog } from './testModal';

// The day cell is module state that outlives a sheet, so without this reset a custom cell would
// draw the days of the following tests. Closing the modals is awaited so that the next test finds
// no open dialog.
afterEach(async () => {
  setDatePickerDayCell(undefined);
  await closeAllModals();
});

function open(initialDate?: Date, selectedDate?: Date) {
  // The mock returns whether a back handler is still registered at the moment of the call. A
  // recorded false therefore shows that the sheet had already closed when the day was reported,
  // which a plain call count could not tell.
  const onPicked = vi.fn((_date: Date) => hasBackHandler());
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showDatePickerSheet(initialDate, onPicked, selectedDate);
  });
  return { onPicked, closed: closed! };
}

const title = (sheet: HTMLElement) => sheet.querySelector('.vs-paging-header__title')?.textContent;
/**
 * Grid cells before the 1st and after the last day are not buttons, so the tag filter leaves real
 * days only and the list's length is the length of the month.
 */
const days = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('gridcell')
    .filter((cell) => cell.tagName === 'BUTTON');
const selectedDays = (sheet: HTMLElement) =>
  days(sheet)
    .filter((cell) => cell.getAttribute('aria-selected') === 'true')
    .map((cell) => cell.textContent);
/**
 * Compares the whole text, so 1 does not find 10 or 21. It relies on the cell's text being the
 * bare number; a custom cell that adds a mark has to be looked up by its name instead.
 */
const day = (sheet: HTMLElement, date: number) => days(sheet).find((cell) => cell.textContent === String(date))!;
/**
 * Hours and minutes are included so that a comparison also proves the day came back at local
 * midnight, without the time of day of the date passed in.
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
const arrow = (sheet: HTMLElement, name: string) => within(sheet).getByRole('button', { name });

describe('showDatePickerSheet', () => {
  it('opens on this month with nothing marked, and a tap on a day closes it and then reports the day at midnight', async () => {
    const { onPicked, closed } = open();
    const sheet = await findOpenDialog();
    const today = new Date();
    expect(title(sheet)).toBe(today.toLocaleDateString('en', { year: 'numeric', month: 'long' }));
    expect(selectedDays(sheet)).toEqual([]);
    expect(
      days(sheet)
        .filter((cell) => cell.getAttribute('aria-current') === 'date')
        .map((cell) => cell.textContent),
    ).toEqual([String(today.getDate())]);

    // The 15th exists in every month, so the test works whatever today is.
    await userEvent.click(day(sheet, 15));
    await closed;
    expect(onPicked).toHaveBeenCalledOnce();
    expect(onPicked).toHaveReturnedWith(false);
    expect(ymd(onPicked.mock.calls[0]![0])).toEqual([today.getFullYear(), today.getMonth() + 1, 15, 0, 0]);
  });

  it('opens on the month of its initial date, named after it, and marks the selected date in its own month', async () => {
    // The two dates lie in different months on purpose: the sheet opens on March, where nothing is
    // selected, and the mark on the 20th appears only after two steps forward to May. The times of
    // day, 18:30 and 9:00, must not affect either.
    open(new Date(2024, 2, 10, 18, 30), new Date(2024, 4, 20, 9));
    const sheet = await findOpenDialog('March 2024');
    expect(selectedDays(sheet)).toEqual([]);
    // March 2024 starts on a Friday: five empty cells, then 31 days.
    expect(days(sheet)).toHaveLength(31);
    // Friday is column 5 counted from Sunday as 0, so the first row keeps two days, Friday the 1st
    // and Saturday the 2nd.
    expect(within(sheet).getAllByRole('row')[0]!.querySelectorAll('button')).toHaveLength(2);
    await userEvent.click(arrow(sheet, 'April 2024'));
    await userEvent.click(arrow(sheet, 'May 2024'));
    expect(title(sheet)).toBe('May 2024');
    expect(selectedDays(sheet)).toEqual(['20']);
    expect(day(sheet, 20)).toHaveAccessibleName('Monday, May 20, 2024');
  });

  it('draws each day with the cell and name it is given', async () => {
    setDatePickerDayCell({
      Cell: ({ date, selectedDate }) => <i>{`${date.getDate()}${selectedDate?.getDate() === date.getDate() ? '*' : ''}`}</i>,
      name: (date) => `day ${date.getDate()}`,
    });
    open(new Date(2024, 2, 10), new Date(2024, 2, 9));
    const sheet = await findOpenDialog();
    expect(day(sheet, 1)).toHaveAccessibleName('day 1');
    // A string name must match in full, so 'day 9' does not also find 'day 19'. The star shows
    // that the selected date reaches the cell, and the anchored pattern for 19 shows that an
    // unselected day gets none.
    expect(within(sheet).getByRole('gridcell', { name: 'day 9' })).toHaveTextContent('9*');
    expect(within(sheet).getByRole('gridcell', { name: 'day 19' })).toHaveTextContent(/^19$/);
  });

  it('follows a switch of the language while it is open', async () => {
    open(new Date(2024, 2, 10));
    const sheet = await findOpenDialog();
    const weekdays = () => sheet.querySelector('.vs-date-picker__weekdays')?.textContent;
    expect(weekdays()).toBe('SunMonTueWedThuFriSat');
    // The language is shared by the tests, so the finally block restores English even when an
    // expectation fails in between; otherwise the later lookups by English names would fail as
    // well.
    try {
      act(() => void setLanguage('zh'));
      expect(weekdays()).toBe('周日周一周二周三周四周五周六');
      expect(title(sheet)).toBe('2024年3月');
      expect(within(sheet).getByRole('button', { name: '确定' })).toBeInTheDocument();
      expect(within(sheet).getByRole('button', { name: '2024年4月' })).toBeInTheDocument();
    } finally {
      act(() => void setLanguage('en'));
    }
    expect(within(sheet).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it.each([
    ['Ok', async () => userEvent.click(screen.getByRole('button', { name: 'Ok' }))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'Escape on its buttons',
      async () => {
        // Focus starts on a day in the grid, so it is moved to a button outside the grid first.
        // This shows that Escape does not depend on the grid's own key handling.
        screen.getByRole('button', { name: 'Cancel' }).focus();
        await userEvent.keyboard('{Escape}');
      },
    ],
  ])('only closes on %s', async (_, close) => {
    const { onPicked, closed } = open();
    await findOpenDialog();
    await close();
    await closed;
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('the date sheet views', () => {
  it('goes up from the month to its year, decade and century, and back down to a day', async () => {
    const { onPicked, closed } = open(new Date(2024, 2, 10), new Date(2024, 2, 9));
    const sheet = await findOpenDialog();
    // A function, not a stored element: the title button's name changes with each view, so it has
    // to be looked up by the title shown at that moment.
    const header = () => within(sheet).getByRole('button', { name: title(sheet)! });

    await userEvent.click(header());
    expect(title(sheet)).toBe('2024');
    expect(within(sheet).getByRole('button', { name: '3, March 2024' })).toHaveAttribute('aria-current', 'true');
    await userEvent.click(header());
    expect(title(sheet)).toBe('2020 – 2029');
    expect(within(sheet).getByRole('button', { name: '2024' })).toHaveAttribute('aria-current', 'true');
    await userEvent.click(header());
    expect(title(sheet)).toBe('2000 – 2099');
    expect(within(sheet).getByRole('button', { name: '2020 – 2029' })).toHaveAttribute('aria-current', 'true');
    // The century view is the top level, so its title has nowhere to lead and is disabled.
    expect(header()).toBeDisabled();

    // Going down, a decade opens its years, a year its months, and a month its days. The page 2010
    // – 2019 has cells from 2009 to 2020, which is why 2009 can be picked there; the year view
    // then shows 2009 and not a year of the decade that was open.
    await userEvent.click(within(sheet).getByRole('button', { name: '2010 – 2019' }));
    expect(title(sheet)).toBe('2010 – 2019');
    // The neighbouring decades' years fill the grid and can be picked too.
    await userEvent.click(within(sheet).getByRole('button', { name: '2009' }));
    expect(title(sheet)).toBe('2009');
    const months = Array.from(sheet.querySelectorAll('.vs-period-grid__cell'));
    expect(months.map((cell) => cell.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    await userEvent.click(within(sheet).getByRole('button', { name: '2, February 2009' }));
    expect(title(sheet)).toBe('February 2009');
    expect(days(sheet)).toHaveLength(28);
    await userEvent.click(day(sheet, 28));
    await closed;
    expect(ymd(onPicked.mock.calls[0]![0])).toEqual([2009, 2, 28, 0, 0]);
  });

  // Each view stops at the first and last page holding a day of 1900-01-01 .. 2100-12-31.
  it.each<[string, Date, number, string, string]>([
    ['month', new Date(1900, 0, 15), 0, 'January 1900', 'December 1899'],
    ['month', new Date(2100, 11, 15), 0, 'December 2100', 'January 2101'],
    ['year', new Date(1900, 5, 1), 1, '1900', '1899'],
    ['year', new Date(2100, 5, 1), 1, '2100', '2101'],
    ['decade', new Date(1905, 5, 1), 2, '1900 – 1909', '1890 – 1899'],
    ['decade', new Date(2100, 5, 1), 2, '2100 – 2109', '2110 – 2119'],
    ['century', new Date(1950, 5, 1), 3, '1900 – 1999', '1800 – 1899'],
    ['century', new Date(2100, 5, 1), 3, '2100 – 2199', '2200 – 2299'],
  ])('stops paging the %s view from %j at %s', async (_, opening, ups, shown, beyond) => {
    // `ups` is how many presses of the title lead from the month to the view under test: 1 for the
    // year, 2 for the decade, 3 for the century. A page counts as inside when it shares at least
    // one year with the range, so 2100 – 2109 can be shown for the sake of 2100 alone, while 1890
    // – 1899 cannot.
    open(opening);
    const sheet = await findOpenDialog();
    for (let i = 0; i < ups; i++) await userEvent.click(within(sheet).getByRole('button', { name: title(sheet)! }));
    expect(title(sheet)).toBe(shown);
    expect(arrow(sheet, beyond)).toBeDisabled();
    // A click on the disabled arrow must leave the page as it is, so the title is read once more.
    await userEvent.click(arrow(sheet, beyond));
    expect(title(sheet)).toBe(shown);
  });

  it('pages one step inside the range up to its ends', async () => {
    open(new Date(1900, 1, 10));
    const sheet = await findOpenDialog();
    await userEvent.click(arrow(sheet, 'January 1900'));
    expect(title(sheet)).toBe('January 1900');
    expect(arrow(sheet, 'February 1900')).toBeEnabled();
  });

  it.each<[string, Date, string[]]>([
    ['the century view of 1900', new Date(1950, 0, 1), ['1890 – 1899']],
    [
      'the century view of 2100',
      new Date(2100, 0, 1),
      [
        '2110 – 2119',
        '2120 – 2129',
        '2130 – 2139',
        '2140 – 2149',
        '2150 – 2159',
        '2160 – 2169',
        '2170 – 2179',
        '2180 – 2189',
        '2190 – 2199',
        '2200 – 2209',
      ],
    ],
    ['the decade view of 1900', new Date(1900, 0, 1), ['1899']],
    ['the decade view of 2100', new Date(2100, 0, 1), ['2101', '2102', '2103', '2104', '2105', '2106', '2107', '2108', '2109', '2110']],
  ])('shades and disables the years outside the range in %s', async (name, opening, outside) => {
    // For 1950 the century page starts at 1900 and its first cell is the decade before, 1890 –
    // 1899, the only one without a year in range. For 2100 the cells run from 2090 – 2099 to 2200
    // – 2209; the first two still touch the range, the second through 2100 alone, which leaves ten
    // disabled.
    open(opening);
    const sheet = await findOpenDialog();
    const ups = name.includes('century') ? 3 : 2;
    for (let i = 0; i < ups; i++) await userEvent.click(within(sheet).getByRole('button', { name: title(sheet)! }));
    const cells = Array.from(sheet.querySelectorAll<HTMLButtonElement>('.vs-period-grid__cell'));
    expect(cells).toHaveLength(12);
    expect(cells.filter((cell) => cell.disabled).map((cell) => cell.textContent)).toEqual(outside);
    expect(cells.filter((cell) => cell.classList.contains('vs-period-grid__cell--out-of-range')).map((cell) => cell.textContent)).toEqual(
      outside,
    );
  });

  it('opens on the nearer end of the range for an initial date outside it', async () => {
    open(new Date(1850, 6, 1));
    expect(title(await findOpenDialog())).toBe('January 1900');
  });
});

describe('the date sheet keyboard', () => {
  it('starts on the selected day and moves by a day or a week, across months and not past the range', async () => {
    // The selected day, not the initial date, takes the focus when it lies in the month shown. It
    // is also the only day with tabIndex 0, so Tab reaches the grid at a single cell and the arrow
    // keys move within it.
    open(new Date(2024, 2, 10), new Date(2024, 2, 31));
    const sheet = await findOpenDialog();
    expect(document.activeElement).toBe(day(sheet, 31));
    expect(days(sheet).filter((cell) => cell.tabIndex === 0)).toEqual([day(sheet, 31)]);

    await userEvent.keyboard('{ArrowRight}');
    expect(title(sheet)).toBe('April 2024');
    expect(document.activeElement).toHaveAccessibleName('Monday, April 1, 2024');
    await userEvent.keyboard('{ArrowUp}');
    expect(document.activeElement).toHaveAccessibleName('Monday, March 25, 2024');
    // From March 25 the two steps down give April 1 and April 8, and the step left gives April 7.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowLeft}');
    expect(document.activeElement).toHaveAccessibleName('Sunday, April 7, 2024');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each<[string, Date, string, string]>([
    ['2100-12-29', new Date(2100, 11, 29), '{ArrowDown}', 'Friday, December 31, 2100'],
    ['2100-12-31', new Date(2100, 11, 31), '{ArrowRight}', 'Friday, December 31, 2100'],
    ['1900-01-03', new Date(1900, 0, 3), '{ArrowUp}', 'Monday, January 1, 1900'],
    ['1900-01-02', new Date(1900, 0, 2), '{ArrowLeft}{ArrowLeft}', 'Monday, January 1, 1900'],
  ])('from %s, %s stops at the end of the range', async (_, start, keys, focused) => {
    // A step past the end is held at the last day instead of being dropped: December 29 plus 7
    // would be January 5, 2101, and becomes December 31, 2100. In the last row the first press
    // reaches January 1 and the second has to stay there.
    open(start, start);
    const sheet = await findOpenDialog();
    await userEvent.keyboard(keys);
    expect(document.activeElement).toHaveAccessibleName(focused);
    expect(sheet).toContainElement(document.activeElement as HTMLElement);
  });

  it('keeps the focus on an arrow that pages, and lands on the 1st of a month picked in the year view', async () => {
    open(new Date(2024, 2, 10));
    const sheet = await findOpenDialog();
    await userEvent.click(arrow(sheet, 'April 2024'));
    // The forward arrow is renamed after the next month once the page has turned, so the same
    // button is now found as May 2024. Paging must not pull the focus into the grid, or repeated
    // presses would be interrupted.
    expect(document.activeElement).toBe(arrow(sheet, 'May 2024'));
    expect(
      days(sheet)
        .filter((cell) => cell.tabIndex === 0)
        .map((cell) => cell.textContent),
    ).toEqual(['1']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'April 2024' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '6, June 2024' }));
    // Picking a month removes the cell that was pressed, so the focus moves into the new grid;
    // with no selected day in June it lands on the 1st.
    expect(document.activeElement).toHaveAccessibleName('Saturday, June 1, 2024');
  });
});
