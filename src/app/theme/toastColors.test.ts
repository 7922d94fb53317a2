/*
 * Checks that toast text is readable on its background and that the backgrounds still look like
 * their status colours. The ratio function is first pinned to known values, since the later checks
 * measure with it. Whole themes are then built from four seeds, light and dark, and each kind is
 * tested in all eight.
 */
import { Hct } from '@material/material-color-utilities';
import { cssColor, themeCssVariables } from './cssVars';
import { appThemeFor } from './scheme';
import { DEFAULT_SEED_COLOR } from './themeSettings';
import { contrastRatio, MIN_TEXT_CONTRAST, toastColorsFor, type ToastKind } from './toastColors';

const KINDS: readonly ToastKind[] = ['info', 'success', 'warning', 'error'];
const hue = (argb: number) => Hct.fromInt(argb).hue;
/**
 * Hues lie on a circle: 350 and 10 are 20 degrees apart, not 340.
 */
const hueDistance = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

describe('contrast ratio', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, because the lighter colour
  // is always the numerator.
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff000000, 0xffffffff, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xffff9800, 0xffffffff, 2.16],
    [0xff123456, 0xff123456, 1],
  ])('of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('toast colours', () => {
  // The default seed has a zero alpha byte, so its test name shows an rgba colour while the others
  // show hex.
  const themes = [DEFAULT_SEED_COLOR, 0xff006e1c, 0xffb3261e, 0xff0061a4].flatMap((seed) =>
    [false, true].map((dark) => ({ name: `${cssColor(seed)} ${dark ? 'dark' : 'light'}`, theme: appThemeFor(seed, dark) })),
  );

  it.each(themes)('reach 4.5:1 for the text of every kind in the $name theme, as published to the page', ({ theme }) => {
    const vars = themeCssVariables(theme);
    const toast = toastColorsFor(theme.status);
    for (const kind of KINDS) {
      const { background, text } = toast[kind];
      expect(contrastRatio(background, text), kind).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
      expect([vars[`--vs-toast-${kind}`], vars[`--vs-toast-on-${kind}`]]).toEqual([cssColor(background), cssColor(text)]);
    }
  });

  it.each(themes)('keep the hue of each kind’s status colour, and four kinds apart, in the $name theme', ({ theme }) => {
    const toast = toastColorsFor(theme.status);
    const status = {
      info: theme.status.infoColor,
      success: theme.status.successColor,
      warning: theme.status.warningColor,
      error: theme.status.errorColor,
    };
    // Leaves some room because darkening goes through 8-bit channels, which can shift the hue
    // slightly.
    for (const kind of KINDS) expect(hueDistance(hue(toast[kind].background), hue(status[kind])), kind).toBeLessThan(8);
    // Warning is the one kind whose background is never darkened; its text is chosen to suit it
    // instead.
    expect(toast.warning.background).toBe(theme.status.warningColor);
    expect(new Set(KINDS.map((kind) => toast[kind].background)).size).toBe(4);
  });
});
