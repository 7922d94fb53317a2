import { appCatalogue } from './appCatalogue';
import type { Language, Messages } from './types';

export type { Language, Messages } from './types';
export { MessageCatalogue } from './catalogue';
export { followDeviceLanguage, loadDeviceLanguageTables } from './deviceLanguage';
export { loadChineseTables } from './builtInTables';
export { useLanguage, useMessages } from './useMessages';
export { antdLocaleFor } from './antdLocale';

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
