import { appCatalogue } from './appCatalogue';
import { chooseLanguage } from './localeName';

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/**
 * Loads the texts for the device's languages now and again whenever the device language
 * changes while the app runs. Returns the function that stops following.
 */
export function followDeviceLanguage(): () => void {
  const apply = () => {
    appCatalogue.load(chooseLanguage(deviceLanguages()));
  };
  apply();
  window.addEventListener('languagechange', apply);
  return () => window.removeEventListener('languagechange', apply);
}
