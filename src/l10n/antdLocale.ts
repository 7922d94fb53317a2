import { antdLocales, type AntdLocale } from './builtInTables';
import type { Language } from './types';

export type { AntdLocale } from './builtInTables';

/**
 * antd-mobile's own texts (pickers, dialogs) in the app's language, for its ConfigProvider;
 * English until the Chinese tables have loaded.
 */
export function antdLocaleFor(language: Language): AntdLocale {
  return language === 'zh' ? (antdLocales.zh ?? antdLocales.en) : antdLocales.en;
}
