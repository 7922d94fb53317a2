/*
 * Checks the lunar line under a day, first by calling the function directly and then through an
 * open date sheet that receives it as a registered callback.
 */
import { act, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../l10n';
import { setDatePickerDaySubtitle, showDatePickerSheet } from '../../ui';
import { closeAllModals, findOpenDialog } from '../../ui/dialogs/testModal';
import { lunarPickerSubtitle } from './pickerSubtitle';

afterEach(async () => {
  // The callback and the language outlive a test, so both are reset here, or a later case would
  // start in Chinese.
  setDatePickerDaySubtitle(undefined);
  act(() => void setLanguage('en'));
  await closeAllModals();
});

describe('lunarPickerSubtitle', () => {
  it('writes the lunar subtitle in Chinese only', () => {
    expect(lunarPickerSubtitle(new Date(2024, 1, 10))).toBeUndefined();
    setLanguage('zh');
    expect(lunarPickerSubtitle(new Date(2024, 1, 10))).toBe('春节');
    expect(lunarPickerSubtitle(new Date(2024, 1, 11))).toBe('初二');
    expect(lunarPickerSubtitle(new Date(1900, 0, 2))).toBe('初二');
  });

  it('fills the date sheet under a Chinese locale and leaves it empty under English', async () => {
    setDatePickerDaySubtitle(lunarPickerSubtitle);
    act(() => void showDatePickerSheet(new Date(2024, 2, 10), () => undefined));
    const sheet = await findOpenDialog();
    // The cells are queried afresh on each call, so the same helper reads the sheet before and
    // after the language changes.
    const labels = () => Array.from(sheet.querySelectorAll('.adm-calendar-cell-bottom'), (cell) => cell.textContent).join('');
    expect(labels()).toBe('');
    // The sheet stays open across the switch, so its labels have to follow the language without
    // being reopened.
    act(() => void setLanguage('zh'));
    expect(within(sheet).getByText('春分')).toBeInTheDocument();
    expect(within(sheet).getByText('植树节')).toBeInTheDocument();
  });
});
