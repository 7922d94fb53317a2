import type { Rgba } from './cutOut';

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
  const samples: Samples = { count: 0, transparent: 0, u: new Float64Array(capacity), v: new Float64Array(capacity), rgb: new Float64Array(capacity * 3) };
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

/**
 * Two-means over the border colours, giving each sample's cluster, the larger one first. The
 * backdrop starts from one of them; a garment reaching an edge, clutter, or the far end of a
 * graded backdrop falls into the other.
 */
function twoClusters(samples: Samples): [Uint8Array, Uint8Array] {
  const { count, rgb } = samples;
  // Start from the colour most border pixels share, and the sample farthest from it.
  const dense = denseColour(samples, new Uint8Array(count).fill(1));
  let far = 0;
  for (let i = 1; i < count; i++) if (squared(rgb, i, dense) > squared(rgb, far, dense)) far = i;
  const centres = [dense, [rgb[far * 3]!, rgb[far * 3 + 1]!, rgb[far * 3 + 2]!]];
  const assign = new Uint8Array(count);
  for (let round = 0; round < 8; round++) {
    const sums = [new Float64Array(4), new Float64Array(4)];
    for (let i = 0; i < count; i++) {
      const k = squared(rgb, i, centres[0]!) <= squared(rgb, i, centres[1]!) ? 0 : 1;
      assign[i] = k;
      const sum = sums[k]!;
      sum[0]! += rgb[i * 3]!;
      sum[1]! += rgb[i * 3 + 1]!;
      sum[2]! += rgb[i * 3 + 2]!;
      sum[3]! += 1;
    }
    for (let k = 0; k < 2; k++) {
      const sum = sums[k]!;
      if (sum[3]! > 0) centres[k] = [sum[0]! / sum[3]!, sum[1]! / sum[3]!, sum[2]! / sum[3]!];
    }
  }
  let first = 0;
  for (let i = 0; i < count; i++) if (assign[i] === 0) first++;
  const larger = first * 2 >= count ? 0 : 1;
  const members = (k: number) => Uint8Array.from(assign, (a) => (a === k ? 1 : 0));
  return [members(larger), members(1 - larger)];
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

/** Fits the plane to a cluster, then a few times to the samples near it: the rest are garment or clutter. */
function robustFit(samples: Samples, cluster: Uint8Array): BackdropModel {
  // Start from the samples near the colour most of the cluster shares, so that clutter the
  // two-means lumped in with the backdrop does not tilt the first plane.
  const dense = denseColour(samples, cluster);
  const start = backdropTolerance(0) ** 2;
  const inlier = Uint8Array.from(cluster, (c, i) => (c === 1 && squared(samples.rgb, i, dense) <= start ? 1 : 0));
  if (!inlier.includes(1)) inlier.set(cluster);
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
  for (let i = 0; i < samples.count; i++) {
    const r = residual(samples, i, plane);
    if (r <= tolerance) {
      fitting++;
      sum += r * r;
    }
  }
  spread = fitting > 0 ? Math.sqrt(sum / fitting) : 0;
  return { ...plane, spread, fit: (fitting + samples.transparent) / (samples.count + samples.transparent) };
}

/** From this share of transparent pixels along the border on, the picture was cut out before. */
const CUT_BEFORE_SHARE = 0.25;

/**
 * Models the backdrop from the picture's border band: of the two colour clusters there, the one
 * whose plane explains more of the band (the larger on a tie). Gives undefined for a picture cut
 * out before, whose backdrop is its transparent pixels: then every opaque pixel is garment, also
 * where a garment reaching an edge makes the rest of the border opaque.
 */
export function backdropModel(image: Rgba): BackdropModel | undefined {
  const samples = borderSamples(image);
  if (samples.count === 0 || samples.transparent >= CUT_BEFORE_SHARE * (samples.count + samples.transparent)) return undefined;
  let best: BackdropModel | undefined;
  for (const cluster of twoClusters(samples)) {
    if (!cluster.includes(1)) continue;
    const model = robustFit(samples, cluster);
    if (best === undefined || model.fit > best.fit) best = model;
  }
  return best;
}
