import { appCatalogue } from './appCatalogue';
import type { Language, MessageArg, Messages } from './types';

export type { Language, MessageArg, MessageKey, Messages, MessageTable } from './types';
export { MessageCatalogue } from './catalogue';
export { chooseLanguage } from './localeName';
export { followDeviceLanguage, loadDeviceLanguageTables } from './deviceLanguage';
export { loadChineseTables } from './builtInTables';
export { useLanguage, useMessages } from './useMessages';
export { antdLocaleFor, type AntdLocale } from './antdLocale';

/** The texts for code outside React (toasts, the first-run data, request parameters). */
export function messages(): Messages {
  return appCatalogue.messages();
}

export function currentLanguage(): Language {
  return appCatalogue.language();
}

/** Switches every text of the app to `language`. */
export function setLanguage(language: Language): Messages {
  return appCatalogue.load(language);
}

/** Loads the texts for a locale name such as "zh_TW" or "fr"; one without a table shows English. */
export function loadMessages(localeName: string): Messages {
  return appCatalogue.load(localeName);
}

/** Calls `listener` after every language switch; returns the function that stops it. */
export function subscribeLanguage(listener: () => void): () => void {
  return appCatalogue.subscribe(listener);
}

/**
 * The current language's text for `key`, or `defaultText` when there is none; an empty key
 * looks the default text itself up.
 */
export function localizedMessage(defaultText: string, key: string, args: readonly MessageArg[] = []): string {
  return appCatalogue.lookup(defaultText, key, args);
}
