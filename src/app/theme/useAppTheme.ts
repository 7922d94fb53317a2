import { atom, useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { getThemeMode, getThemeSeedColor } from '../../store/boxes';
import { appStore } from '../../store/state';
import { appLogger } from '../../lib/logger';
import { applyThemeToDocument } from './cssVars';
import { DEFAULT_THEMES } from './defaultThemes';
import type { AppTheme } from './scheme';
import { DEFAULT_SEED_COLOR, DEFAULT_SEED_COLOR_TEXT, isDarkTheme, parseSeedColor, themeModeOf, type ThemeSettings } from './themeSettings';

/** A stored theme value, or its default when the box holds something unreadable under the key. */
function readOr<T>(read: () => T, fallback: T, what: string): T {
  try {
    return read();
  } catch (error) {
    appLogger.warning(`The stored theme ${what} cannot be read (${String(error)}); the default is used`);
    return fallback;
  }
}

/**
 * The stored theme choice, with the defaults in place of values that cannot be read or text that
 * is not hexadecimal: the theme wraps the whole app, so a bad value must not keep it from showing.
 */
export function readThemeSettings(): ThemeSettings {
  const seedColor = parseSeedColor(readOr(getThemeSeedColor, DEFAULT_SEED_COLOR_TEXT, 'seed colour'), (text) =>
    appLogger.warning(`The stored theme seed colour "${text}" is not hexadecimal; the default is used`),
  );
  return { seedColor, themeModeIndex: readOr(getThemeMode, 0, 'mode') };
}

/**
 * The theme settings of the run, read from the device box when first watched and kept for the
 * whole run: nothing writes the two keys while the app runs.
 */
const themeProvider = atom<ThemeSettings>(() => readThemeSettings());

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
  const fallback = dark ? DEFAULT_THEMES.dark : DEFAULT_THEMES.light;
  // The alpha byte of a seed changes nothing.
  const own = (settings.seedColor & 0xffffff) !== (DEFAULT_SEED_COLOR & 0xffffff);
  const [computed, setComputed] = useState<{ key: string; theme: AppTheme }>();
  const key = `${settings.seedColor}:${dark}`;
  useEffect(() => {
    if (!own) return;
    let live = true;
    // The colour library is large; only a seed of the user's own needs it, and it loads apart.
    import('./scheme')
      .then(({ appThemeFor }) => {
        if (live) setComputed({ key, theme: appThemeFor(settings.seedColor, dark) });
      })
      .catch((error: unknown) =>
        appLogger.warning(`The theme of the chosen colour cannot be made (${String(error)}); the default is used`),
      );
    return () => {
      live = false;
    };
  }, [own, key, settings.seedColor, dark]);
  const theme = own && computed?.key === key ? computed.theme : fallback;
  useLayoutEffect(() => applyThemeToDocument(theme), [theme]);
  return theme;
}
