import enUS from 'antd-mobile/es/locales/en-US';
import { en } from './messages.en';
import type { Language, MessageDefinitions } from './types';

export type AntdLocale = typeof enUS;

/**
 * The tables the app carries. English is always here; the Chinese ones load on their own
 * (`loadChineseTables`), so a device in another language never downloads them.
 */
export const builtInTables: { readonly en: MessageDefinitions; zh?: MessageDefinitions } = { en };

export const antdLocales: { readonly en: AntdLocale; zh?: AntdLocale } = { en: enUS };

let chinese: Promise<void> | undefined;

function chineseTablesLoaded(): boolean {
  return builtInTables.zh !== undefined;
}

/** Loads the Chinese texts (the app's and antd-mobile's); later calls share the first load. */
export function loadChineseTables(): Promise<void> {
  chinese ??= import('./chineseTables').then(
    ({ zh, zhCN }) => {
      builtInTables.zh = zh;
      antdLocales.zh = zhCN;
    },
    (error: unknown) => {
      chinese = undefined;
      throw error;
    },
  );
  return chinese;
}

/** The tables `language` needs are in memory. */
export function tablesLoaded(language: Language): boolean {
  return language === 'en' || chineseTablesLoaded();
}
