import { appCatalogue } from './appCatalogue';
import { loadChineseTables, tablesLoaded } from './builtInTables';
import { chooseLanguage } from './localeName';

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/**
 * Loads the tables the device's language needs; the app awaits it before its first render, so
 * no screen starts in the wrong language.
 */
export async function loadDeviceLanguageTables(): Promise<void> {
  if (chooseLanguage(deviceLanguages()) === 'zh') await loadChineseTables();
}

/**
 * Loads the texts for the device's languages now and again whenever the device language
 * changes while the app runs; a switch to a language whose tables are not loaded yet waits for
 * them. Returns the function that stops following.
 */
export function followDeviceLanguage(onLoadFailure: (error: unknown) => void = () => {}): () => void {
  let following = true;
  const apply = () => {
    const language = chooseLanguage(deviceLanguages());
    if (tablesLoaded(language)) {
      appCatalogue.load(language);
      return;
    }
    loadDeviceLanguageTables().then(() => {
      if (following) appCatalogue.load(chooseLanguage(deviceLanguages()));
    }, onLoadFailure);
  };
  apply();
  window.addEventListener('languagechange', apply);
  return () => {
    following = false;
    window.removeEventListener('languagechange', apply);
  };
}
