import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { Language } from './types';

export type AntdLocale = typeof enUS;

/** antd-mobile's own texts (pickers, dialogs) in the app's language, for its ConfigProvider. */
export function antdLocaleFor(language: Language): AntdLocale {
  return language === 'zh' ? zhCN : enUS;
}
