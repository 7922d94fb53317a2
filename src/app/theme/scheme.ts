/*
 * Derives a complete theme from one seed colour and a dark flag, with no state kept between calls.
 * The seed yields the Material scheme, and only that scheme's primary is passed on: status and
 * calendar colours are harmonised toward it, and toast colours are then made from the status
 * colours. A changed primary therefore shifts all the other groups as well. The hook in
 * useAppTheme.ts imports this module dynamically, because it pulls in the large colour library.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { appColorsFor, statusColorsFor, type AppColors, type StatusColors } from './extensions';
import { toastColorsFor, type ToastColors, type ToastKind } from './toastColors';

/** The scheme roles the app's views and the UI kit use, as ARGB values. */
export interface ColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceVariant: number;
  readonly onSurfaceVariant: number;
  readonly surfaceContainerLowest: number;
  readonly surfaceContainerLow: number;
  readonly surfaceContainer: number;
  readonly surfaceContainerHigh: number;
  readonly surfaceContainerHighest: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly inverseSurface: number;
  readonly inverseOnSurface: number;
  readonly scrim: number;
}

/**
 * `status` and `app` get no dark flag of their own; they differ between light and dark only
 * through `scheme.primary`.
 */
export interface AppTheme {
  readonly dark: boolean;
  readonly scheme: ColorScheme;
  readonly status: StatusColors;
  readonly app: AppColors;
  /** Toast backgrounds and texts, made from the status colours so that the text can be read. */
  readonly toast: Readonly<Record<ToastKind, ToastColors>>;
}

/** The Material tonal-spot scheme of the seed at standard contrast. */
function colorSchemeFor(seedColor: number, dark: boolean): ColorScheme {
  // Hct reads just red, green and blue, so 0x006750a4 and 0xff6750a4 give the same scheme.
  const s = new SchemeTonalSpot(Hct.fromInt(seedColor >>> 0), dark, 0);
  // Keeps each role an unsigned number. As a signed 32-bit integer, 0xff65558f would be -10136177
  // and fail a strict comparison with the literal.
  const u = (argb: number) => argb >>> 0;
  return {
    primary: u(s.primary),
    onPrimary: u(s.onPrimary),
    primaryContainer: u(s.primaryContainer),
    onPrimaryContainer: u(s.onPrimaryContainer),
    secondary: u(s.secondary),
    onSecondary: u(s.onSecondary),
    secondaryContainer: u(s.secondaryContainer),
    onSecondaryContainer: u(s.onSecondaryContainer),
    tertiary: u(s.tertiary),
    onTertiary: u(s.onTertiary),
    error: u(s.error),
    onError: u(s.onError),
    surface: u(s.surface),
    onSurface: u(s.onSurface),
    surfaceVariant: u(s.surfaceVariant),
    onSurfaceVariant: u(s.onSurfaceVariant),
    surfaceContainerLowest: u(s.surfaceContainerLowest),
    surfaceContainerLow: u(s.surfaceContainerLow),
    surfaceContainer: u(s.surfaceContainer),
    surfaceContainerHigh: u(s.surfaceContainerHigh),
    surfaceContainerHighest: u(s.surfaceContainerHighest),
    outline: u(s.outline),
    outlineVariant: u(s.outlineVariant),
    inverseSurface: u(s.inverseSurface),
    inverseOnSurface: u(s.inverseOnSurface),
    scrim: u(s.scrim),
  };
}

export function appThemeFor(seedColor: number, dark: boolean): AppTheme {
  // Must come first, since both harmonised groups need its primary.
  const scheme = colorSchemeFor(seedColor, dark);
  const status = statusColorsFor(scheme.primary);
  return { dark, scheme, status, app: appColorsFor(scheme.primary), toast: toastColorsFor(status) };
}
