import { atom, useAtomValue } from 'jotai';
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { getThemeMode, getThemeSeedColor } from '../../store/boxes';
import { appStore } from '../../store/state';
import { appLogger } from '../../ui/util/logger';
import { applyThemeToDocument } from './cssVars';
import { appThemeFor, type AppTheme } from './scheme';
import { isDarkTheme, parseSeedColor, themeModeOf, type ThemeSettings } from './themeSettings';

/** The stored theme choice, with the default seed in place of text that is not hexadecimal. */
export function readThemeSettings(): ThemeSettings {
  const seedColor = parseSeedColor(getThemeSeedColor(), (text) =>
    appLogger.warning(`The stored theme seed colour "${text}" is not hexadecimal; the default is used`),
  );
  return { seedColor, themeModeIndex: getThemeMode() };
}

/**
 * The theme settings of the run, read from the device box when first watched and kept for the
 * whole run: nothing writes the two keys while the app runs.
 */
export const themeProvider = atom<ThemeSettings>(() => readThemeSettings());

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : undefined;
}

function subscribeSystemDark(onChange: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

function systemPrefersDark(): boolean {
  return darkQuery()?.matches ?? false;
}

/** The theme in force, following the system's brightness in mode 0; applied to the document root. */
export function useAppTheme(): AppTheme {
  const settings = useAtomValue(themeProvider, { store: appStore });
  const systemDark = useSyncExternalStore(subscribeSystemDark, systemPrefersDark);
  const dark = isDarkTheme(themeModeOf(settings.themeModeIndex), systemDark);
  const theme = useMemo(() => appThemeFor(settings.seedColor, dark), [settings.seedColor, dark]);
  useLayoutEffect(() => applyThemeToDocument(theme), [theme]);
  return theme;
}
