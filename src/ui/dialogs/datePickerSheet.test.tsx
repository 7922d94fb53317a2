import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../l10n';
import { hasBackHandler } from '../back/backStack';
import { showDatePickerSheet } from './datePickerSheet';
import { setDatePickerDaySubtitle } from './datePickerSubtitle';
import { closeAllModals, findOpenDialog } from './testModal';

afterEach(async () => {
  setDatePickerDaySubtitle(undefined);
  await closeAllModals();
});

function open(initialDate?: Date, selectedDate?: Date) {
  const onPicked = vi.fn((_date: Date) => hasBackHandler());
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showDatePickerSheet(initialDate, onPicked, selectedDate);
  });
  return { onPicked, closed: closed! };
}

const title = (sheet: HTMLElement) => sheet.querySelector('.adm-calendar-title')?.textContent;
const selectedDays = (sheet: HTMLElement) =>
  Array.from(sheet.querySelectorAll('.adm-calendar-cell-selected'), (cell) => cell.querySelector('.adm-calendar-cell-top')?.textContent);
const day = (sheet: HTMLElement, date: number) => within(sheet).getByText(String(date), { selector: '.adm-calendar-cell-top span' });

describe('showDatePickerSheet', () => {
  it('opens on this month with nothing marked, and a tap on a day closes it and then reports the day', async () => {
    const { onPicked, closed } = open();
    const sheet = await findOpenDialog();
    const today = new Date();
    expect(title(sheet)).toBe(`${today.getFullYear()}/${today.getMonth() + 1}`);
    expect(selectedDays(sheet)).toEqual([]);
    expect(Array.from(sheet.querySelectorAll('.adm-calendar-cell-bottom'), (cell) => cell.textContent).join('')).toBe('');

    await userEvent.click(day(sheet, 15));
    await closed;
    expect(onPicked).toHaveBeenCalledOnce();
    expect(onPicked).toHaveReturnedWith(false);
    const picked = onPicked.mock.calls[0]![0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([today.getFullYear(), today.getMonth(), 15]);
  });

  it('opens on the month of its initial date and marks the selected date in its own month', async () => {
    open(new Date(2024, 2, 10), new Date(2024, 4, 20));
    const sheet = await findOpenDialog();
    expect(title(sheet)).toBe('2024/3');
    expect(selectedDays(sheet)).toEqual([]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'April 2024' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'May 2024' }));
    expect(title(sheet)).toBe('2024/5');
    expect(selectedDays(sheet)).toEqual(['20']);
    expect(within(sheet).getByRole('button', { name: 'May 2025' })).toBeInTheDocument();
  });

  it('writes the subtitle it is given under each day', async () => {
    setDatePickerDaySubtitle((date) => (date.getDate() === 1 ? 'First' : undefined));
    open(new Date(2024, 2, 10));
    const sheet = await findOpenDialog();
    // The first of March and of April are both in the grid of March 2024.
    expect(within(sheet).getAllByText('First')).toHaveLength(2);
  });

  it('follows a switch of the language while it is open, antd-mobile weekday names included', async () => {
    open(new Date(2024, 2, 10));
    const sheet = await findOpenDialog();
    const weekdays = () => sheet.querySelector('.adm-calendar-mark')?.textContent;
    expect(weekdays()).toBe('SunMonTueWedThuFriSat');
    try {
      act(() => void setLanguage('zh'));
      expect(weekdays()).toBe('日一二三四五六');
      expect(within(sheet).getByRole('button', { name: '确定' })).toBeInTheDocument();
      expect(within(sheet).getByRole('button', { name: '2024年4月' })).toBeInTheDocument();
    } finally {
      act(() => void setLanguage('en'));
    }
    expect(within(sheet).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('only closes on Ok', async () => {
    const { onPicked, closed } = open();
    await findOpenDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
    expect(onPicked).not.toHaveBeenCalled();
  });
});
