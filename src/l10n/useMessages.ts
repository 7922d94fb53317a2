import { useSyncExternalStore } from 'react';
import { appCatalogue } from './appCatalogue';
import type { Language, Messages } from './types';

/** The texts for a component; it renders again when the language switches. */
export function useMessages(): Messages {
  return useSyncExternalStore(appCatalogue.subscribe, appCatalogue.messages);
}

export function useLanguage(): Language {
  return useSyncExternalStore(appCatalogue.subscribe, appCatalogue.language);
}
