import { backdropModel, backdropTolerance, foundBackdrop, TRANSPARENT_BELOW, type BackdropModel } from './backdrop';
import { growBackdrop, Likeness } from './backdropFill';
import { applyMask } from './edgeAlpha';
import { refineEdge } from './edgeRefinement';
import { keepLargestGarment } from './largestGarment';

import type { Rgba } from './rgba';

export type { Rgba };

/** A picture with no backdrop to tell the garment from (a busy room), or no garment on it. */
export class UnseparableImageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnseparableImageError';
  }
}

/** A garment smaller than this share of the picture is a speck, not a garment. */
export const MIN_GARMENT_SHARE = 0.005;
/** A darkening down to this share of the backdrop's brightness may be a shadow. */
const DEEPEST_SHADOW = 0.55;

/**
 * Sorts each pixel by its distance from the backdrop model: within the model's tolerance, within
 * twice it (or a shadow: a uniform darkening whose tint is within the tolerance), or farther.
 * Transparent pixels are backdrop.
 */
function likenessMap(image: Rgba, model: BackdropModel | undefined): { likeness: Uint8Array; maxStep: number } {
  const { width, height, data } = image;
  const likeness = new Uint8Array(width * height);
  if (model === undefined) {
    for (let p = 0; p < width * height; p++) likeness[p] = data[p * 4 + 3]! < TRANSPARENT_BELOW ? Likeness.Backdrop : Likeness.Far;
    return { likeness, maxStep: 0 };
  }
  const { base, slopeX, slopeY, spread } = model;
  const sure = backdropTolerance(spread) ** 2;
  const near = Math.min(48, 2 * backdropTolerance(spread)) ** 2;
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height - 0.5;
    const r0 = base[0] + slopeY[0] * v;
    const g0 = base[1] + slopeY[1] * v;
    const b0 = base[2] + slopeY[2] * v;
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const at = p * 4;
      if (data[at + 3]! < TRANSPARENT_BELOW) continue;
      const u = (x + 0.5) / width - 0.5;
      const br = r0 + slopeX[0] * u;
      const bg = g0 + slopeX[1] * u;
      const bb = b0 + slopeX[2] * u;
      const r = data[at]!;
      const g = data[at + 1]!;
      const b = data[at + 2]!;
      const dr = r - br;
      const dg = g - bg;
      const db = b - bb;
      const plain = dr * dr + dg * dg + db * db;
      if (plain <= sure) continue;
      if (plain <= near) {
        likeness[p] = Likeness.Near;
        continue;
      }
      const bright = br * br + bg * bg + bb * bb;
      const share = bright > 0 ? (r * br + g * bg + b * bb) / bright : 0;
      const tr = r - share * br;
      const tg = g - share * bg;
      const tb = b - share * bb;
      const shadow = share >= DEEPEST_SHADOW && share < 1 && tr * tr + tg * tg + tb * tb <= sure;
      likeness[p] = shadow ? Likeness.Near : Likeness.Far;
    }
  }
  return { likeness, maxStep: Math.max(18, 3 * spread) };
}

/** Whether any garment pixel lies in the middle ninth of the picture. */
function reachesMiddle(backdrop: Uint8Array, width: number, height: number): boolean {
  for (let y = Math.floor(height / 3); y < Math.ceil((2 * height) / 3); y++) {
    for (let x = Math.floor(width / 3); x < Math.ceil((2 * width) / 3); x++) if (backdrop[y * width + x] === 0) return true;
  }
  return false;
}

/**
 * Marks the backdrop behind a garment, 1 per backdrop pixel. The backdrop is modelled from the
 * border band (its colour and how it shades across the picture), not assumed to be the border
 * itself, so a garment reaching one or more edges stays. Throws UnseparableImageError when no
 * backdrop or no garment can be found.
 */
export function backdropMask(image: Rgba): Uint8Array {
  const { width, height } = image;
  const model = backdropModel(image);
  if (model !== undefined && !foundBackdrop(model)) {
    throw new UnseparableImageError('No plain backdrop was found around the garment');
  }
  const { likeness, maxStep } = likenessMap(image, model);
  const growth = growBackdrop(image, likeness, maxStep);
  // A picture cut out before has its edge in its alpha; the colours hidden behind it do not count.
  if (model !== undefined) refineEdge(image, growth);
  const garment = keepLargestGarment(growth.backdrop, width, height);
  // A garment is photographed in the middle; a "garment" only along the border is backdrop left
  // over where the garment's own colour was taken for the backdrop.
  if (garment === 0 || garment / (width * height) < MIN_GARMENT_SHARE || !reachesMiddle(growth.backdrop, width, height)) {
    throw new UnseparableImageError('No garment was found on the backdrop');
  }
  return growth.backdrop;
}

/** The picture with its backdrop made fully transparent and the garment's edge softened. */
export function cutOutBackground(image: Rgba): Rgba {
  return applyMask(image, backdropMask(image));
}
