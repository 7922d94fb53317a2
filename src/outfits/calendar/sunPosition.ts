import { earthB0, earthB1, earthL0, earthL1, earthL2, earthL3, earthL4, earthL5, type SeriesTerm } from './vsop87Earth';

/** Days from J2000 are counted from this Julian day. */
export const J2000 = 2451545;
const ARCSECONDS_PER_RADIAN = 206264.80624709636;
const DEGREES_PER_RADIAN = 57.29577951308232;
const TWO_PI = 6.283185307179586;

/**
 * The ten largest terms of the IAU 1980 nutation in longitude: the argument's polynomial in T
 * (radians, T in Julian centuries from J2000) and the amplitude s0 + s1 * T / 10 in 0.0001".
 */
const nutationTable: readonly (readonly [number, number, number, number, number, number, number])[] = [
  [2.1824391966, -33.757045954, 0.0000362262, 3.734e-8, -2.8793e-10, -171996, -1742],
  [3.5069406862, 1256.663930738, 0.0000105845, 6.9813e-10, -2.2815e-10, -13187, -16],
  [1.3375032491, 16799.418221925, -0.0000511866, 6.4626e-8, -5.3543e-10, -2274, -2],
  [4.3648783932, -67.514091907, 0.0000724525, 7.4681e-8, -5.7586e-10, 2062, 2],
  [0.0431251803, -628.301955171, 0.000002682, 6.5935e-10, 5.5705e-11, -1426, 34],
  [2.3555557435, 8328.691425719, 0.0001545547, 2.5033e-7, -1.1863e-9, 712, 1],
  [3.4638155059, 1884.965885909, 0.0000079025, 3.8785e-11, -2.8386e-10, -517, 12],
  [5.4382493597, 16833.175267879, -0.0000874129, 2.7285e-8, -2.475e-10, -386, -4],
  [3.6930589926, 25128.109647645, 0.0001033681, 3.1496e-7, -1.7218e-9, -301, 0],
  [3.5500658664, 628.361975567, 0.0000132664, 1.3575e-9, -1.7245e-10, 217, -5],
];

/** Delta T = TT - UT in seconds: a cubic in t = 10 * (y - start) / (next start - start) per segment. */
const deltaTTable: readonly (readonly [start: number, c0: number, c1: number, c2: number, c3: number])[] = [
  [-4000, 108371.7, -13036.8, 392.0, 0.0],
  [-500, 17201.0, -627.82, 16.17, -0.3413],
  [-150, 12200.6, -346.41, 5.403, -0.1593],
  [150, 9113.8, -328.13, -1.647, 0.0377],
  [500, 5707.5, -391.41, 0.915, 0.3145],
  [900, 2203.4, -283.45, 13.034, -0.1778],
  [1300, 490.1, -57.35, 2.085, -0.0072],
  [1600, 120.0, -9.81, -1.532, 0.1403],
  [1700, 10.2, -0.91, 0.51, -0.037],
  [1800, 13.4, -0.72, 0.202, -0.0193],
  [1830, 7.8, -1.81, 0.416, -0.0247],
  [1860, 8.3, -0.13, -0.406, 0.0292],
  [1880, -5.4, 0.32, -0.183, 0.0173],
  [1900, -2.3, 2.06, 0.169, -0.0135],
  [1920, 21.2, 1.69, -0.304, 0.0167],
  [1940, 24.2, 1.22, -0.064, 0.0031],
  [1960, 33.2, 0.51, 0.231, -0.0109],
  [1980, 51.0, 1.29, -0.026, 0.0032],
  [2000, 64.7, -1.66, 5.224, -0.2905],
  [2150, 279.4, 732.95, 429.579, 0.0158],
];
const DELTA_T_END = 6000;

/** x reduced to [0, 2π). */
export function normalizeAngle(x: number): number {
  const r = x % TWO_PI;
  return r < 0 ? r + TWO_PI : r;
}

function seriesSum(terms: readonly SeriesTerm[], tau: number): number {
  let sum = 0;
  for (const [a, b, c] of terms) sum += a * Math.cos(b + c * tau);
  return sum;
}

/** Heliocentric ecliptic longitude and latitude of the Earth (radians), t in days from J2000 (TT). */
function earthPosition(t: number): [longitude: number, latitude: number] {
  const tau = t / 365250;
  const series = [earthL0, earthL1, earthL2, earthL3, earthL4, earthL5];
  let longitude = 0;
  for (let power = series.length - 1; power >= 0; power--) longitude = longitude * tau + seriesSum(series[power]!, tau);
  const latitude = seriesSum(earthB0, tau) + seriesSum(earthB1, tau) * tau;
  return [normalizeAngle(longitude), latitude];
}

/** Nutation in longitude (radians), t in days from J2000. */
function nutationOf(t: number): number {
  const T = t / 36525;
  const T2 = T * T;
  const T3 = T2 * T;
  const T4 = T3 * T;
  let sum = 0;
  for (const [c0, c1, c2, c3, c4, s0, s1] of nutationTable) {
    sum += (s0 + (s1 * T) / 10) * Math.sin(c0 + c1 * T + c2 * T2 + c3 * T3 + c4 * T4);
  }
  return sum / (ARCSECONDS_PER_RADIAN * 10000);
}

/** The sun's geocentric longitude and latitude corrected for annual aberration. */
function addAnnualAberration(t: number, longitude: number, latitude: number): [number, number] {
  const T = t / 36525;
  const T2 = T * T;
  const T3 = T2 * T;
  const T4 = T3 * T;
  const meanLongitude =
    (280.4664567 + 36000.76982779 * T + 0.0003032028 * T2 + 2.0027638140634074e-8 * T3 - 6.535947712418301e-9 * T4) / DEGREES_PER_RADIAN;
  const perihelion = (102.93735 + 1.71946 * T + 0.00046 * T2) / DEGREES_PER_RADIAN;
  const e = 0.016708634 - 0.000042037 * T - 0.0000001267 * T2;
  const k = 20.49552 / ARCSECONDS_PER_RADIAN;
  const dL = meanLongitude - longitude;
  const dP = perihelion - longitude;
  const corrected = longitude - (k * (Math.cos(dL) - e * Math.cos(dP))) / Math.cos(latitude);
  const correctedLatitude = latitude - k * Math.sin(latitude) * (Math.sin(dL) - e * Math.sin(dP));
  return [normalizeAngle(corrected), correctedLatitude];
}

/** target minus the sun's apparent longitude at t, in [0, 2π); target in radians. */
function sunLongitudeGap(t: number, target: number): number {
  const [earthLongitude, earthLatitude] = earthPosition(t);
  const [longitude] = addAnnualAberration(t, earthLongitude + Math.PI, -earthLatitude);
  return normalizeAngle(target - (longitude + nutationOf(t)));
}

/**
 * The moment (days from J2000, TT) at which the sun's apparent longitude reaches `degrees`, found
 * by secant steps between t1 and a year later.
 */
export function sunLongitudeTime(t1: number, degrees: number): number {
  const target = degrees * 0.017453292519943295;
  let a = t1;
  let b = t1 + 360;
  let ga = sunLongitudeGap(a, target);
  let gb = sunLongitudeGap(b, target);
  // The gap falls as the sun moves on; past the target it wraps round to near 2π.
  if (ga < gb) gb -= TWO_PI;
  let slope = 1;
  let t = a;
  for (let step = 0; step < 10; step++) {
    const s = (gb - ga) / (b - a);
    if (Math.abs(s) > 1e-15) slope = s;
    t = a - ga / slope;
    let g = sunLongitudeGap(t, target);
    if (g > 1) g -= TWO_PI;
    if (Math.abs(g) < 1e-8) break;
    a = b;
    ga = gb;
    b = t;
    gb = g;
  }
  return t;
}

/** Delta T in seconds for a fractional year. */
export function deltaTSeconds(year: number): number {
  let i = 0;
  while (i < deltaTTable.length - 1 && year >= deltaTTable[i + 1]![0]) i++;
  const [start, c0, c1, c2, c3] = deltaTTable[i]!;
  const end = i + 1 < deltaTTable.length ? deltaTTable[i + 1]![0] : DELTA_T_END;
  const x = (10 * (year - start)) / (end - start);
  return c0 + x * (c1 + x * (c2 + x * c3));
}

function deltaTDays(t: number): number {
  return deltaTSeconds(t / 365.2425 + 2000) / 86400;
}

/** A calendar moment; every field holds a whole number. */
export interface TermDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The published conversion's integer part: rounded down, plus 1 when that is negative. */
function int(v: number): number {
  const r = Math.floor(v);
  return r < 0 ? r + 1 : r;
}

/** A Julian day in dynamical time to the universal-time calendar date (Gregorian from 1582-10-15). */
export function julianDayToDate(jd: number): TermDateTime {
  const x = jd - deltaTDays(jd - J2000) + 0.5;
  const z = int(x);
  const f = x - z;
  let g = z;
  if (z > 2299161) {
    const alpha = int((z - 1867216.25) / 36524.25);
    g = z + 1 + alpha - int(alpha / 4);
  }
  const b = g + 1524;
  const c = int((b - 122.1) / 365.25);
  const d = int(365.25 * c);
  const e = int((b - d) / 30.6001);
  const day = b - d - int(30.6001 * e);
  const month = e - 1 > 12 ? e - 13 : e - 1;
  const year = month <= 2 ? c - 4715 : c - 4716;
  const hour = int(24 * f);
  const minute = int((24 * f - hour) * 60);
  return { year, month, day, hour, minute };
}
