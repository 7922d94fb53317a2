/** The stored theme choice: a seed colour for the tonal scheme and how light or dark to show it. */
export interface ThemeSettings {
  /** 32-bit colour; only red, green and blue take part in the scheme. */
  readonly seedColor: number;
  /** 0 follows the system, 1 light, 2 dark. */
  readonly themeModeIndex: number;
}

export type ThemeMode = 'system' | 'light' | 'dark';

export const DEFAULT_SEED_COLOR_TEXT = '6750A4';
export const DEFAULT_SEED_COLOR = 0x006750a4;

const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * Reads the stored seed text as hexadecimal, as it is written, with no alpha added. Text that is
 * not one to eight hex digits falls back to the default seed, so a bad value never blanks the app.
 */
export function parseSeedColor(text: string, onInvalid?: (text: string) => void): number {
  if (!/^[0-9a-fA-F]{1,8}$/.test(text)) {
    onInvalid?.(text);
    return DEFAULT_SEED_COLOR;
  }
  return Number.parseInt(text, 16) >>> 0;
}

/** Any index other than 0, 1 or 2 is taken as "follow the system". */
export function themeModeOf(index: number): ThemeMode {
  return THEME_MODES[index] ?? 'system';
}

/** Whether the dark theme shows, given the mode and the system's current preference. */
export function isDarkTheme(mode: ThemeMode, systemPrefersDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemPrefersDark);
}
