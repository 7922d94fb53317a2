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
  bins: number[];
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
  const counts = new Uint32Array(BIN_COUNT);
  const sums = new Float64Array(BIN_COUNT * 3);
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3]! < MIN_ALPHA) continue;
    const r = pixels[i]!;
    const g = pixels[i + 1]!;
    const b = pixels[i + 2]!;
    const bin = ((r >> SHIFT) << (2 * BITS)) | ((g >> SHIFT) << BITS) | (b >> SHIFT);
    counts[bin]!++;
    const at = bin * 3;
    sums[at] = sums[at]! + r;
    sums[at + 1] = sums[at + 1]! + g;
    sums[at + 2] = sums[at + 2]! + b;
  }

  const kept: number[] = [];
  let population = 0;
  for (let bin = 0; bin < BIN_COUNT; bin++) {
    const count = counts[bin]!;
    if (count === 0) continue;
    const [r, g, b] = [sums[bin * 3]! / count, sums[bin * 3 + 1]! / count, sums[bin * 3 + 2]! / count];
    if (isExcludedColor(Math.round(r), Math.round(g), Math.round(b))) continue;
    kept.push(bin);
    population += count;
  }
  if (kept.length === 0 || maxColors < 1) return [];

  const boxes = medianCut({ bins: kept, population }, counts, maxColors);
  const swatches: Swatch[] = [];
  for (const box of boxes) {
    let r = 0;
    let g = 0;
    let b = 0;
    for (const bin of box.bins) {
      r += sums[bin * 3]!;
      g += sums[bin * 3 + 1]!;
      b += sums[bin * 3 + 2]!;
    }
    const mean = [r, g, b].map((sum) => Math.round(sum / box.population)) as [number, number, number];
    if (isExcludedColor(...mean)) continue;
    const color = ((0xff << 24) | (mean[0] << 16) | (mean[1] << 8) | mean[2]) >>> 0;
    swatches.push({ color, population: box.population });
  }
  // Equal populations fall back to the colour, so one picture always gives one order.
  return swatches.sort((a, b) => b.population - a.population || a.color - b.color);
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
  const bins = [...box.bins].sort((x, y) => component(x, axis) - component(y, axis));
  let below = 0;
  let cut = 1;
  for (let i = 0; i < bins.length - 1; i++) {
    below += counts[bins[i]!]!;
    cut = i + 1;
    if (below * 2 >= box.population) break;
  }
  const low = bins.slice(0, cut);
  const high = bins.slice(cut);
  const lowPopulation = low.reduce((sum, bin) => sum + counts[bin]!, 0);
  return [
    { bins: low, population: lowPopulation },
    { bins: high, population: box.population - lowPopulation },
  ];
}
