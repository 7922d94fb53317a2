import type { Rgba } from './rgba';

/** Pixels this transparent are backdrop already, as in a picture cut out before. */
export const TRANSPARENT_BELOW = 128;

/**
 * The backdrop's colour as a plane over the picture, `colour = base + slopeX * u + slopeY * v`
 * per channel with u and v running from -0.5 to 0.5, so light falling across a table or a
 * sheet is followed instead of taken for the garment.
 */
export interface BackdropModel {
  base: [number, number, number];
  slopeX: [number, number, number];
  slopeY: [number, number, number];
  /** Typical distance of a backdrop pixel from the plane: sensor noise and compression. */
  spread: number;
  /** Share of the border band that the model explains (transparent pixels included). */
  fit: number;
  /**
   * Share of the border band that the model and the other plane found there explain together: a
   * garment filling the frame leaves little backdrop along the border, but what it leaves and the
   * garment itself are two plain regions, where a busy room is many.
   */
  plainBorder: number;
  /** Whether the other plane is the colour of the picture's middle and this one is not. */
  besideGarment: boolean;
}

interface Samples {
  count: number;
  /** Transparent samples, which need no colour model. */
  transparent: number;
  u: Float64Array;
  v: Float64Array;
  rgb: Float64Array;
}

/** About this many border pixels feed the model, whatever the picture's size. */
const SAMPLE_TARGET = 4096;

export function borderBandWidth(width: number, height: number): number {
  return Math.max(1, Math.floor(Math.min(width, height) / 48));
}

function borderSamples(image: Rgba): Samples {
  const { width, height, data } = image;
  const band = Math.min(borderBandWidth(width, height), Math.ceil(width / 2), Math.ceil(height / 2));
  const inBand = (x: number, y: number) => x < band || y < band || x >= width - band || y >= height - band;
  const total = width * height - Math.max(0, width - 2 * band) * Math.max(0, height - 2 * band);
  const stride = Math.max(1, Math.ceil(total / SAMPLE_TARGET));
  const capacity = Math.ceil(total / stride);
  const samples: Samples = {
    count: 0,
    transparent: 0,
    u: new Float64Array(capacity),
    v: new Float64Array(capacity),
    rgb: new Float64Array(capacity * 3),
  };
  let seen = 0;
  for (let y = 0; y < height; y++) {
    const rowInBand = y < band || y >= height - band;
    for (let x = 0; x < width; x++) {
      if (!rowInBand && x === band) x = Math.max(x, width - band);
      if (!inBand(x, y)) continue;
      if (seen++ % stride !== 0) continue;
      const at = (y * width + x) * 4;
      if (data[at + 3]! < TRANSPARENT_BELOW) {
        samples.transparent++;
        continue;
      }
      const i = samples.count++;
      samples.u[i] = (x + 0.5) / width - 0.5;
      samples.v[i] = (y + 0.5) / height - 0.5;
      samples.rgb[i * 3] = data[at]!;
      samples.rgb[i * 3 + 1] = data[at + 1]!;
      samples.rgb[i * 3 + 2] = data[at + 2]!;
    }
  }
  return samples;
}

/**
 * The mean of the chosen samples in the fullest cell of a coarse colour grid: the colour that
 * most of them share, which a plain backdrop has and clutter does not.
 */
function denseColour(samples: Samples, chosen: Uint8Array): number[] {
  const cells = new Uint32Array(16 * 16 * 16);
  const cellOf = (i: number) => ((samples.rgb[i * 3]! >> 4) << 8) | ((samples.rgb[i * 3 + 1]! >> 4) << 4) | (samples.rgb[i * 3 + 2]! >> 4);
  let fullest = -1;
  for (let i = 0; i < samples.count; i++) {
    if (chosen[i] !== 1) continue;
    const cell = cellOf(i);
    cells[cell]!++;
    if (fullest < 0 || cells[cell]! > cells[fullest]!) fullest = cell;
  }
  const sum = [0, 0, 0];
  for (let i = 0; i < samples.count; i++) {
    if (chosen[i] !== 1 || cellOf(i) !== fullest) continue;
    for (let ch = 0; ch < 3; ch++) sum[ch]! += samples.rgb[i * 3 + ch]!;
  }
  return sum.map((v) => v / Math.max(1, cells[fullest] ?? 0));
}

function squared(rgb: Float64Array, i: number, c: readonly number[]): number {
  const dr = rgb[i * 3]! - c[0]!;
  const dg = rgb[i * 3 + 1]! - c[1]!;
  const db = rgb[i * 3 + 2]! - c[2]!;
  return dr * dr + dg * dg + db * db;
}

/** The most a backdrop's colour changes from one side of the picture to the other under light. */
const MAX_GRADE = 80;

/** A slope steeper than light grades a backdrop is one colour meeting another, so it is flattened. */
function gentle(slope: [number, number, number]): [number, number, number] {
  const size = Math.hypot(...slope);
  return size <= MAX_GRADE ? slope : (slope.map((s) => (s * MAX_GRADE) / size) as [number, number, number]);
}

/**
 * Least squares with the slopes held towards zero, so that a backdrop seen along one edge only
 * (a garment reaching the other three) is taken as flat rather than extrapolated wildly.
 */
function fitPlane(samples: Samples, inlier: Uint8Array): Pick<BackdropModel, 'base' | 'slopeX' | 'slopeY'> {
  const { count, u, v, rgb } = samples;
  let n = 0;
  let mu = 0;
  let mv = 0;
  const mc = [0, 0, 0];
  for (let i = 0; i < count; i++) {
    if (inlier[i] !== 1) continue;
    n++;
    mu += u[i]!;
    mv += v[i]!;
    for (let ch = 0; ch < 3; ch++) mc[ch]! += rgb[i * 3 + ch]!;
  }
  if (n === 0) return { base: [0, 0, 0], slopeX: [0, 0, 0], slopeY: [0, 0, 0] };
  mu /= n;
  mv /= n;
  for (let ch = 0; ch < 3; ch++) mc[ch]! /= n;
  const ridge = n * 0.01;
  let suu = ridge;
  let svv = ridge;
  let suv = 0;
  const suc = [0, 0, 0];
  const svc = [0, 0, 0];
  for (let i = 0; i < count; i++) {
    if (inlier[i] !== 1) continue;
    const du = u[i]! - mu;
    const dv = v[i]! - mv;
    suu += du * du;
    svv += dv * dv;
    suv += du * dv;
    for (let ch = 0; ch < 3; ch++) {
      const dc = rgb[i * 3 + ch]! - mc[ch]!;
      suc[ch]! += du * dc;
      svc[ch]! += dv * dc;
    }
  }
  const det = suu * svv - suv * suv;
  const slopeX = gentle([0, 1, 2].map((ch) => (svv * suc[ch]! - suv * svc[ch]!) / det) as [number, number, number]);
  const slopeY = gentle([0, 1, 2].map((ch) => (suu * svc[ch]! - suv * suc[ch]!) / det) as [number, number, number]);
  const base = [0, 1, 2].map((ch) => mc[ch]! - slopeX[ch]! * mu - slopeY[ch]! * mv) as [number, number, number];
  return { base, slopeX, slopeY };
}

function residual(samples: Samples, i: number, plane: Pick<BackdropModel, 'base' | 'slopeX' | 'slopeY'>): number {
  const u = samples.u[i]!;
  const v = samples.v[i]!;
  let sum = 0;
  for (let ch = 0; ch < 3; ch++) {
    const d = samples.rgb[i * 3 + ch]! - (plane.base[ch]! + plane.slopeX[ch]! * u + plane.slopeY[ch]! * v);
    sum += d * d;
  }
  return Math.sqrt(sum);
}

/** How far a border pixel may lie from the plane and still be backdrop, for a given spread. */
export function backdropTolerance(spread: number): number {
  return Math.min(28, Math.max(14, 4 * spread + 6));
}

/** Fits the plane to the chosen samples, then a few times to the samples near it: the rest are garment or clutter. */
interface Fit {
  model: Omit<BackdropModel, 'plainBorder' | 'besideGarment'>;
  /** 1 for each sample the model explains. */
  explained: Uint8Array;
}

function robustFit(samples: Samples, chosen: Uint8Array): Fit {
  // Start from the samples near the colour most of the chosen share, so that clutter among them
  // does not tilt the first plane.
  const dense = denseColour(samples, chosen);
  const start = backdropTolerance(0) ** 2;
  const inlier = Uint8Array.from(chosen, (c, i) => (c === 1 && squared(samples.rgb, i, dense) <= start ? 1 : 0));
  if (!inlier.includes(1)) inlier.set(chosen);
  let plane = fitPlane(samples, inlier);
  let spread = 0;
  for (let round = 0; round < 4; round++) {
    let sum = 0;
    let n = 0;
    for (let i = 0; i < samples.count; i++) {
      if (inlier[i] !== 1) continue;
      const r = residual(samples, i, plane);
      sum += r * r;
      n++;
    }
    spread = n > 0 ? Math.sqrt(sum / n) : 0;
    const tolerance = backdropTolerance(spread);
    for (let i = 0; i < samples.count; i++) inlier[i] = residual(samples, i, plane) <= tolerance ? 1 : 0;
    plane = fitPlane(samples, inlier);
  }
  let fitting = 0;
  let sum = 0;
  const tolerance = backdropTolerance(spread);
  const explained = new Uint8Array(samples.count);
  for (let i = 0; i < samples.count; i++) {
    const r = residual(samples, i, plane);
    if (r <= tolerance) {
      explained[i] = 1;
      fitting++;
      sum += r * r;
    }
  }
  spread = fitting > 0 ? Math.sqrt(sum / fitting) : 0;
  return { model: { ...plane, spread, fit: (fitting + samples.transparent) / (samples.count + samples.transparent) }, explained };
}

/** About this many pixels of the picture's middle ninth tell whether a model is the garment's colour. */
const CENTRE_SAMPLES = 400;

/**
 * Whether most of the picture's middle ninth matches the model: then it is the garment's plane,
 * caught along the border where the garment runs off it, and not the backdrop's.
 */
function holdsCentre(image: Rgba, model: BackdropModel): boolean {
  const { width, height, data } = image;
  const step = Math.max(1, Math.floor(Math.sqrt((width * height) / 9 / CENTRE_SAMPLES)));
  const tolerance = backdropTolerance(model.spread) ** 2;
  let matching = 0;
  let all = 0;
  for (let y = Math.floor(height / 3); y < Math.ceil((2 * height) / 3); y += step) {
    const v = (y + 0.5) / height - 0.5;
    for (let x = Math.floor(width / 3); x < Math.ceil((2 * width) / 3); x += step) {
      const u = (x + 0.5) / width - 0.5;
      const at = (y * width + x) * 4;
      let d = 0;
      for (let ch = 0; ch < 3; ch++) d += (data[at + ch]! - (model.base[ch]! + model.slopeX[ch]! * u + model.slopeY[ch]! * v)) ** 2;
      all++;
      if (d <= tolerance) matching++;
    }
  }
  return matching * 2 > all;
}

/** From this share of transparent pixels along the border on, the picture was cut out before. */
const CUT_BEFORE_SHARE = 0.25;

/**
 * Models the backdrop from the picture's border band: of the two planes found there, the one that
 * explains more of the band (the first on a tie), unless that plane is the colour of the picture's
 * middle and the other's, a backdrop too, is not. Gives undefined for a picture cut
 * out before, whose backdrop is its transparent pixels: then every opaque pixel is garment, also
 * where a garment reaching an edge makes the rest of the border opaque.
 */
export function backdropModel(image: Rgba): BackdropModel | undefined {
  const samples = borderSamples(image);
  if (samples.count === 0 || samples.transparent >= CUT_BEFORE_SHARE * (samples.count + samples.transparent)) return undefined;
  // The plane of the colour most of the band shares, then the plane of what that one leaves: a
  // backdrop and a garment running off the frame, or a backdrop's two ends under uneven light.
  const all = new Uint8Array(samples.count).fill(1);
  const fits = [robustFit(samples, all)];
  const left = Uint8Array.from(fits[0]!.explained, (e) => 1 - e);
  if (left.includes(1)) fits.push(robustFit(samples, left));
  let both = samples.transparent;
  for (let i = 0; i < samples.count; i++) if (fits.some((fit) => fit.explained[i] === 1)) both++;
  const plainBorder = both / (samples.count + samples.transparent);
  const [first, second] = fits
    .map((fit) => ({ ...fit.model, plainBorder, besideGarment: false }))
    .sort((a, b) => b.fit - a.fit)
    .map((model) => ({ model, centre: holdsCentre(image, model) }));
  const beside = (backdrop: typeof first, garment: typeof first): BackdropModel => ({
    ...backdrop!.model,
    besideGarment: garment !== undefined && garment.centre && !backdrop!.centre,
  });
  // The plane explaining more of the border is the garment's where the garment fills the frame:
  // then the other, if it is a backdrop at all, is taken.
  if (second !== undefined) {
    const underneath = beside(second, first);
    if (underneath.besideGarment && foundBackdrop(underneath)) return underneath;
  }
  return beside(first, second);
}

/** Below this share of the border band matching one backdrop, there is no backdrop to remove... */
export const MIN_BACKDROP_SHARE = 0.45;
/** ...unless at least this share matches it, and with the plane of a garment filling the middle this much. */
export const MIN_FRAMED_BACKDROP_SHARE = 0.3;
export const MIN_PLAIN_BORDER_SHARE = 0.7;

/** Whether the model is a backdrop to remove: one plain colour along most of the border, or along some of it beside a garment filling the frame. */
export function foundBackdrop(model: BackdropModel): boolean {
  if (model.fit >= MIN_BACKDROP_SHARE) return true;
  return model.besideGarment && model.fit >= MIN_FRAMED_BACKDROP_SHARE && model.plainBorder >= MIN_PLAIN_BORDER_SHARE;
}
