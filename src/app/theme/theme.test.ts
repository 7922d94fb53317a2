/*
 * Checks the path from stored theme text to published CSS variables: parsing the seed, choosing
 * light or dark, harmonising, building the theme, blending extensions and writing colours. The
 * expectations mix fixed values, such as the default seed's primaries, with values recomputed
 * through the same helpers, which test the wiring rather than the colour arithmetic. Only the last
 * group touches storage, so it alone opens and closes the boxes.
 */
import { Hct } from '@material/material-color-utilities';
import { harmonizeColor } from './harmonize';
import { DEFAULT_SEED_COLOR, isDarkTheme, parseSeedColor, themeModeOf } from './themeSettings';
import { DEFAULT_THEMES } from './defaultThemes';
import { appThemeFor } from './scheme';
import { lerpColor, lerpExtension, statusColorsFor, appColorsFor } from './extensions';
import { cssColor, themeCssVariables } from './cssVars';
import { closeBoxes, configBox, ConfigKeys, openBoxes } from '../../store/boxes';
import { readThemeSettings } from './useAppTheme';

describe('seed colour text', () => {
  it.each([
    ['6750A4', 0x006750a4],
    ['ff6750a4', 0xff6750a4],
    ['0', 0],
    ['FFFFFFFF', 0xffffffff],
  ])('%s reads as hexadecimal with no alpha added', (text, expected) => {
    // `toBe` also pins the sign: the eight-digit rows must come back as positive numbers above
    // 0x7fffffff.
    expect(parseSeedColor(text)).toBe(expected);
  });

  // Several of these would get through `parseInt` alone: with radix 16 it reads '0x12' as 18,
  // skips the leading space of ' 6750A4' and stops at the G of '6750G4' to give 0x6750. The
  // pattern test in `parseSeedColor` is what turns them away.
  it.each(['', '#6750A4', '6750G4', '123456789', ' 6750A4', '-1', '0x12'])('%j falls back to the default seed', (text) => {
    const invalid: string[] = [];
    expect(parseSeedColor(text, (t) => invalid.push(t))).toBe(DEFAULT_SEED_COLOR);
    // The callback must run exactly once and receive the text as it was stored, because the
    // warning in the log quotes it.
    expect(invalid).toEqual([text]);
  });

  it('gives the same themes with or without a leading opaque alpha', () => {
    // `useAppTheme` relies on this when it masks off the alpha byte to decide whether a seed is
    // the default one.
    expect(appThemeFor(parseSeedColor('FF6750A4'), false)).toEqual(appThemeFor(parseSeedColor('6750A4'), false));
  });

  it('derives the tonal-spot primaries of the default seed', () => {
    expect(appThemeFor(DEFAULT_SEED_COLOR, false).scheme.primary).toBe(0xff65558f);
    expect(appThemeFor(DEFAULT_SEED_COLOR, true).scheme.primary).toBe(0xffcfbdfe);
  });

  it('has the default themes worked out ahead exactly as the colour library makes them', () => {
    // `useAppTheme` shows these constants without loading the colour library, so a change to the
    // harmonising, the toast rules or the library's output must be carried into them too.
    expect(DEFAULT_THEMES).toEqual({ light: appThemeFor(DEFAULT_SEED_COLOR, false), dark: appThemeFor(DEFAULT_SEED_COLOR, true) });
  });
});

describe('theme mode', () => {
  // Columns are the stored index, the system preference and the expected result. Indexes 3 and -1
  // find no entry in the mode list and so follow the system, as 0 does.
  it.each([
    [0, false, false],
    [0, true, true],
    [1, true, false],
    [2, false, true],
    [3, true, true],
    [-1, false, false],
  ])('mode %i with a dark system preference %s is dark: %s', (index, systemDark, dark) => {
    expect(isDarkTheme(themeModeOf(index), systemDark)).toBe(dark);
  });
});

describe('harmonizeColor', () => {
  const source = Hct.from(300, 40, 50).toInt() >>> 0;

  // The second colour has a zero alpha byte, which survives only because equal inputs return
  // before the library is called.
  it.each([0xff2196f3, 0x00123456, source])('returns %s unchanged when harmonised with itself', (color) => {
    expect(harmonizeColor(color, color)).toBe(color >>> 0);
  });

  // Turn = half the hue difference toward 300°, at most 15°; colours are quantised to 8 bits
  // per channel, so hues are compared to within a degree.
  it.each([
    [280, 10],
    [320, -10],
    [295, 2.5],
    [250, 15],
    [0, -15],
    [120, -15],
  ])('turns hue %s toward 300 by %s degrees, keeping tone', (hue, turn) => {
    // Converts to 8-bit channels and back, so that the turn is measured from the hue the colour
    // really has and not from the one asked for.
    const design = Hct.fromInt(Hct.from(hue, 16, 60).toInt());
    const result = Hct.fromInt(harmonizeColor(design.toInt(), source));
    // Wraps the difference into -180..180, so a turn across 0° counts as a small one. Hue 0 moves
    // to 345: (345 - 0 + 540) % 360 is 165, less 180 gives -15.
    const turned = ((result.hue - design.hue + 540) % 360) - 180;
    expect(Math.abs(turned - turn)).toBeLessThan(1);
    // With 0 decimal places `toBeCloseTo` allows a difference below 0.5, enough for the channel
    // rounding.
    expect(result.tone).toBeCloseTo(design.tone, 0);
  });

  it('harmonises the status colours toward the primary and their text toward them', () => {
    const status = statusColorsFor(source);
    expect(status.infoColor).toBe(harmonizeColor(0xff2196f3, source));
    // The text is white harmonised toward the finished error colour, not toward the primary.
    expect(status.onErrorColor).toBe(harmonizeColor(0xffffffff, status.errorColor));
    expect(appColorsFor(source).holidayMark).toBe(harmonizeColor(0xff4caf50, source));
  });
});

describe('theme extensions', () => {
  const a = statusColorsFor(0xff6750a4);
  const b = statusColorsFor(0xff006e1c);

  it('stays as it is when blended with another kind of extension or nothing', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(lerpExtension(a, appColorsFor(0xff006e1c), 0.5)).toBe(a);
    expect(lerpExtension(a, null, 0.5)).toBe(a);
  });

  it('blends every colour channel-wise with one of its own kind', () => {
    // Blending builds a new object even at t = 0, hence `toEqual`. The `kind` string is no number,
    // so it is copied over and not blended.
    expect(lerpExtension(a, b, 0)).toEqual(a);
    expect(lerpExtension(a, b, 1)).toEqual(b);
    expect(lerpExtension(a, b, 0.5).infoColor).toBe(lerpColor(a.infoColor, b.infoColor, 0.5));
    // Each colour channel is 0 + 255 * 0.5 = 127.5, truncated to 127 (0x7f); alpha is 255 on both
    // sides and stays so.
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff7f7f7f);
  });
});

describe('theme variables', () => {
  it('publishes status, calendar and UI-kit colours from one scheme', () => {
    const theme = appThemeFor(DEFAULT_SEED_COLOR, true);
    const vars = themeCssVariables(theme);
    expect(vars['--vs-status-success']).toBe(cssColor(theme.status.successColor));
    expect(vars['--vs-status-on-error']).toBe(cssColor(theme.status.onErrorColor));
    expect(vars['--vs-app-workday-mark']).toBe(cssColor(theme.app.workdayMark));
    // The dark primary of the default seed, 0xffcfbdfe, written without its opaque alpha.
    expect(vars['--adm-color-primary']).toBe('#cfbdfe');
    expect(vars['--vs-scheme-on-surface']).toBe(cssColor(theme.scheme.onSurface));
    expect(vars['--adm-font-family']).toMatch(/^MiSans, /);
  });

  // Opaque colours are written as hex, others as rgba with alpha to three decimals: 0x80 is 128,
  // and 128 / 255 rounds to 0.502.
  it.each([
    [0xff112233, '#112233'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('stored theme settings', () => {
  beforeEach(async () => {
    await openBoxes();
    // Clearing drops the keys an earlier row stored; the `{}` row depends on finding neither of
    // them.
    await configBox().clear();
  });
  afterEach(() => closeBoxes());

  it.each([
    [{}, { seedColor: DEFAULT_SEED_COLOR, themeModeIndex: 0 }],
    [
      { [ConfigKeys.themeSeedColor]: '006E1C', [ConfigKeys.themeMode]: 2 },
      { seedColor: 0x00006e1c, themeModeIndex: 2 },
    ],
    // Values of another kind than the keys hold cannot keep the app from showing.
    [
      { [ConfigKeys.themeSeedColor]: 0x6750a4, [ConfigKeys.themeMode]: 'dark' },
      { seedColor: DEFAULT_SEED_COLOR, themeModeIndex: 0 },
    ],
  ])('%o reads as %o', (stored, expected) => {
    configBox().putMany(stored);
    // Calls the reader directly and not through the atom, which keeps its settings for the whole
    // run, so each row sees what it has just stored.
    expect(readThemeSettings()).toEqual(expected);
  });
});
