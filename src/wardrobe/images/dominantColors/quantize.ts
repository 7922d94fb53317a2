import { isExcludedColor } from './colorFilter';
import type { Swatch } from './swatch';

export const MAX_SWATCHES = 16;
/** Pixels less opaque than this are background of a cut-out, not garment. */
const MIN_ALPHA = 128;
const BITS = 5;
const SHIFT = 8 - BITS;
const SIDE = 1 << BITS;
const BIN_COUNT = SIDE * SIDE * SIDE;

/** A group of histogram bins: the box that median cut splits. */
interface Box {
  bins: Uint16Array;
  population: number;
}

const component = (bin: number, axis: number) => (bin >> (BITS * (2 - axis))) & (SIDE - 1);

/**
 * The dominant colours of RGBA pixels (canvas `ImageData.data` order), largest population first.
 * Pixels are counted in a histogram of 5 bits per channel; bins whose mean colour is excluded
 * are dropped before the cut, so the remaining pixels are shared only among usable colours,
 * and a swatch whose mean lands in an excluded range is dropped after it. Each swatch's
 * population is the exact number of pixels of its box.
 */
export function quantizePixels(pixels: Uint8ClampedArray | Uint8Array, maxColors = MAX_SWATCHES): Swatch[] {
  const { counts, sums, sampled } = histogram(pixels);

  const kept = new Uint16Array(BIN_COUNT);
  let keptCount = 0;
  let population = 0;
  for (let bin = 0; bin < BIN_COUNT; bin++) {
    const count = counts[bin]!;
    if (count === 0) continue;
    const [r, g, b] = binMean(bin, sums, sampled);
    if (isExcludedColor(Math.round(r), Math.round(g), Math.round(b))) continue;
    kept[keptCount++] = bin;
    population += count;
  }
  if (keptCount === 0 || maxColors < 1) return [];

  const boxes = medianCut({ bins: kept.subarray(0, keptCount), population }, counts, maxColors);
  const swatches: Swatch[] = [];
  for (const box of boxes) {
    // Each bin's mean colour weighted by its exact pixel count.
    let r = 0;
    let g = 0;
    let b = 0;
    for (const bin of box.bins) {
      const [br, bg, bb] = binMean(bin, sums, sampled);
      const count = counts[bin]!;
      r += br * count;
      g += bg * count;
      b += bb * count;
    }
    const mean = [r, g, b].map((sum) => Math.min(255, Math.round(sum / box.population))) as [number, number, number];
    if (isExcludedColor(...mean)) continue;
    const color = ((0xff << 24) | (mean[0] << 16) | (mean[1] << 8) | mean[2]) >>> 0;
    swatches.push({ color, population: box.population });
  }
  // Equal populations fall back to the colour, so one picture always gives one order.
  return swatches.sort((a, b) => b.population - a.population || a.color - b.color);
}

/** Pixels beyond this many have their colours summed on every sixteenth pixel only. */
const FULL_SUM_LIMIT = 1 << 16;
const SAMPLE_STRIDE = 16;
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

interface Histogram {
  /** Exact pixel count of each bin. */
  counts: Uint32Array;
  /** Sums of red, green and blue of the pixels sampled for each bin's mean colour. */
  sums: Float64Array;
  sampled: Uint32Array;
}

const scratch: Histogram = {
  counts: new Uint32Array(BIN_COUNT),
  sums: new Float64Array(BIN_COUNT * 3),
  sampled: new Uint32Array(BIN_COUNT),
};

/**
 * Counts every opaque pixel into its bin. Summing colours costs as much as the counting, so a
 * large picture sums only a regular sample of its pixels: the counts stay exact, and a bin's
 * mean colour is the mean of its sampled pixels.
 */
function histogram(pixels: Uint8ClampedArray | Uint8Array): Histogram {
  // One set of tables serves every call: a fresh megabyte per picture kept the collector busy.
  // Nothing of them outlives the call that fills them.
  const result = scratch;
  result.counts.fill(0);
  result.sums.fill(0);
  result.sampled.fill(0);
  const pixelCount = pixels.length >> 2;
  const mask = pixelCount > FULL_SUM_LIMIT ? SAMPLE_STRIDE - 1 : 0;
  if (LITTLE_ENDIAN && pixels.byteOffset % 4 === 0) countWords(new Uint32Array(pixels.buffer, pixels.byteOffset, pixelCount), mask, result);
  else countBytes(pixels, mask, result);
  return result;
}

/** One read per pixel: alpha in the top byte, then blue, green and red. */
function countWords(words: Uint32Array, mask: number, { counts, sums, sampled }: Histogram): void {
  for (let p = 0; p < words.length; p++) {
    const v = words[p]!;
    if (v >>> 24 < MIN_ALPHA) continue;
    const bin = ((v & 0xf8) << 7) | ((v >>> 6) & 0x3e0) | ((v >>> 19) & 0x1f);
    counts[bin]!++;
    if ((p & mask) !== 0) continue;
    sampled[bin]!++;
    const at = bin * 3;
    sums[at] = sums[at]! + (v & 0xff);
    sums[at + 1] = sums[at + 1]! + ((v >>> 8) & 0xff);
    sums[at + 2] = sums[at + 2]! + ((v >>> 16) & 0xff);
  }
}

function countBytes(pixels: Uint8ClampedArray | Uint8Array, mask: number, { counts, sums, sampled }: Histogram): void {
  for (let i = 0, p = 0; i + 3 < pixels.length; i += 4, p++) {
    if (pixels[i + 3]! < MIN_ALPHA) continue;
    const r = pixels[i]!;
    const g = pixels[i + 1]!;
    const b = pixels[i + 2]!;
    const bin = ((r >> SHIFT) << (2 * BITS)) | ((g >> SHIFT) << BITS) | (b >> SHIFT);
    counts[bin]!++;
    if ((p & mask) !== 0) continue;
    sampled[bin]!++;
    const at = bin * 3;
    sums[at] = sums[at]! + r;
    sums[at + 1] = sums[at + 1]! + g;
    sums[at + 2] = sums[at + 2]! + b;
  }
}

/** A bin's mean colour; a bin no sampled pixel fell in takes its centre. */
function binMean(bin: number, sums: Float64Array, sampled: Uint32Array): [number, number, number] {
  const n = sampled[bin]!;
  if (n === 0) return [0, 1, 2].map((axis) => (component(bin, axis) << SHIFT) + (1 << (SHIFT - 1))) as [number, number, number];
  const at = bin * 3;
  return [sums[at]! / n, sums[at + 1]! / n, sums[at + 2]! / n];
}

function medianCut(first: Box, counts: Uint32Array, maxColors: number): Box[] {
  const done: Box[] = [];
  const open: Box[] = [first];
  while (open.length > 0 && open.length + done.length < maxColors) {
    // The most populous box is split next, so large areas get the finer shades.
    open.sort((a, b) => b.population - a.population);
    const box = open.shift()!;
    const halves = split(box, counts);
    if (halves === undefined) done.push(box);
    else open.push(...halves);
  }
  return [...done, ...open];
}

/** Splits along the box's longest side at the pixel median, or gives undefined for a single bin. */
function split(box: Box, counts: Uint32Array): [Box, Box] | undefined {
  if (box.bins.length < 2) return undefined;
  let axis = 0;
  let longest = -1;
  for (let a = 0; a < 3; a++) {
    let min = SIDE;
    let max = -1;
    for (const bin of box.bins) {
      const c = component(bin, a);
      if (c < min) min = c;
      if (c > max) max = c;
    }
    if (max - min > longest) {
      longest = max - min;
      axis = a;
    }
  }
  const bins = sortAlong(box.bins, axis);
  let below = 0;
  let cut = 1;
  for (let i = 0; i < bins.length - 1; i++) {
    below += counts[bins[i]!]!;
    cut = i + 1;
    if (below * 2 >= box.population) break;
  }
  const low = bins.subarray(0, cut);
  const high = bins.subarray(cut);
  let lowPopulation = 0;
  for (const bin of low) lowPopulation += counts[bin]!;
  return [
    { bins: low, population: lowPopulation },
    { bins: high, population: box.population - lowPopulation },
  ];
}

/**
 * The bins ordered by their value on `axis`, ties kept in their order: a counting sort over the
 * axis' 32 values, which gives what a stable comparison sort gives, in one pass.
 */
function sortAlong(bins: Uint16Array, axis: number): Uint16Array {
  const starts = new Uint32Array(SIDE + 1);
  for (const bin of bins) starts[component(bin, axis) + 1]!++;
  for (let c = 1; c <= SIDE; c++) starts[c]! += starts[c - 1]!;
  const sorted = new Uint16Array(bins.length);
  for (const bin of bins) sorted[starts[component(bin, axis)]!++] = bin;
  return sorted;
}
