import { currentLanguage } from '../../l10n';
import { daySubtitleOf } from './daySubtitle';

/** The date picker's line under a day: the lunar subtitle, in Chinese only. */
export function lunarPickerSubtitle(date: Date): string | undefined {
  if (currentLanguage() !== 'zh') return undefined;
  return daySubtitleOf(date.getFullYear(), date.getMonth() + 1, date.getDate())?.text;
}
