import { harmonizeColor } from './harmonize';

/** Colours of the four message kinds (toasts, the sync dot, warning rows) and the text on them. */
export interface StatusColors {
  readonly kind: 'StatusColors';
  readonly infoColor: number;
  readonly successColor: number;
  readonly warningColor: number;
  readonly errorColor: number;
  readonly onInfoColor: number;
  readonly onSuccessColor: number;
  readonly onWarningColor: number;
  readonly onErrorColor: number;
}

/** The calendar's marks: worn or planned outfits, make-up workdays and public holidays. */
export interface AppColors {
  readonly kind: 'AppColors';
  readonly wearMark: number;
  readonly workdayMark: number;
  readonly holidayMark: number;
}

export type ThemeExtension = StatusColors | AppColors;

const WHITE = 0xffffffff;

export function statusColorsFor(primary: number): StatusColors {
  const infoColor = harmonizeColor(0xff2196f3, primary);
  const successColor = harmonizeColor(0xff4caf50, primary);
  const warningColor = harmonizeColor(0xffff9800, primary);
  const errorColor = harmonizeColor(0xfff44336, primary);
  return {
    kind: 'StatusColors',
    infoColor,
    successColor,
    warningColor,
    errorColor,
    onInfoColor: harmonizeColor(WHITE, infoColor),
    onSuccessColor: harmonizeColor(WHITE, successColor),
    onWarningColor: harmonizeColor(WHITE, warningColor),
    onErrorColor: harmonizeColor(WHITE, errorColor),
  };
}

export function appColorsFor(primary: number): AppColors {
  return {
    kind: 'AppColors',
    wearMark: harmonizeColor(0xfff7a162, primary),
    workdayMark: harmonizeColor(0xffff4081, primary),
    holidayMark: harmonizeColor(0xff4caf50, primary),
  };
}

/** Channel-wise linear blend of two ARGB colours; channels are truncated and kept in 0..255. */
export function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.trunc(ca + (cb - ca) * t)));
    out = (out | (c << shift)) >>> 0;
  }
  return out;
}

/**
 * Blends every colour of an extension toward another of the same kind; given one of another
 * kind (or nothing) it returns itself unchanged.
 */
export function lerpExtension<T extends ThemeExtension>(self: T, other: ThemeExtension | null | undefined, t: number): T {
  if (other === null || other === undefined || other.kind !== self.kind) return self;
  const target = other as T;
  const blended: Record<keyof T, unknown> = { ...self };
  for (const key of Object.keys(self) as (keyof T)[]) {
    const a = self[key];
    const b = target[key];
    if (typeof a === 'number' && typeof b === 'number') blended[key] = lerpColor(a, b, t);
  }
  return blended as T;
}
