import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { getThemeMode, getThemeSeedColor } from '../../store/boxes';
import { appLogger } from '../../ui/util/logger';
import { applyThemeToDocument } from './cssVars';
import { appThemeFor, type AppTheme } from './scheme';
import { isDarkTheme, parseSeedColor, themeModeOf, type ThemeSettings } from './themeSettings';

/** The stored theme choice; read once per run, as nothing changes it while the app runs. */
export function readThemeSettings(): ThemeSettings {
  const seedColor = parseSeedColor(getThemeSeedColor(), (text) =>
    appLogger.warning(`The stored theme seed colour "${text}" is not hexadecimal; the default is used`),
  );
  return { seedColor, themeModeIndex: getThemeMode() };
}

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
  const [settings] = useState(readThemeSettings);
  const systemDark = useSyncExternalStore(subscribeSystemDark, systemPrefersDark);
  const dark = isDarkTheme(themeModeOf(settings.themeModeIndex), systemDark);
  const theme = useMemo(() => appThemeFor(settings.seedColor, dark), [settings.seedColor, dark]);
  useLayoutEffect(() => applyThemeToDocument(theme), [theme]);
  return theme;
}
