import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../l10n';
import { lunarPickerSubtitle } from './pickerSubtitle';

afterEach(() => void setLanguage('en'));

describe('lunarPickerSubtitle', () => {
  it('writes the lunar subtitle in Chinese only', () => {
    expect(lunarPickerSubtitle(new Date(2024, 1, 10))).toBeUndefined();
    setLanguage('zh');
    expect(lunarPickerSubtitle(new Date(2024, 1, 10))).toBe('春节');
    expect(lunarPickerSubtitle(new Date(2024, 1, 11))).toBe('初二');
    expect(lunarPickerSubtitle(new Date(1900, 0, 2))).toBe('初二');
  });
});
