import type { Rgba } from '../../server/segmentation/cutOut';
import { forEachBorderPixel } from '../../server/segmentation/backdropFill';

/**
 * The cut-out the server had before it modelled the backdrop, kept as the bench's baseline: a
 * flood fill from every border pixel over colours close to their neighbour and to the border
 * colour where the fill began. Gives the picture with the filled pixels transparent.
 */
export function floodFillCutOut(image: Rgba, stepTolerance = 18, seedTolerance = 70): Rgba {
  const { width, height, data } = image;
  const count = width * height;
  const mask = new Uint8Array(count);
  const seedOf = new Int32Array(count);
  const queue = new Int32Array(count);
  const step = stepTolerance ** 2;
  const fromSeed = seedTolerance ** 2;
  const distance = (a: number, b: number) => {
    const dr = data[a]! - data[b]!;
    const dg = data[a + 1]! - data[b + 1]!;
    const db = data[a + 2]! - data[b + 2]!;
    return dr * dr + dg * dg + db * db;
  };
  let tail = 0;
  const seed = (p: number) => {
    if (mask[p] === 1) return;
    mask[p] = 1;
    seedOf[p] = p;
    queue[tail++] = p;
  };
  forEachBorderPixel(width, height, seed);
  const visit = (q: number, p: number) => {
    if (mask[q] === 1) return;
    const at = q * 4;
    const origin = seedOf[p]!;
    if (data[at + 3]! >= 128 && (distance(at, p * 4) > step || distance(at, origin * 4) > fromSeed)) return;
    mask[q] = 1;
    seedOf[q] = origin;
    queue[tail++] = q;
  };
  for (let head = 0; head < tail; head++) {
    const p = queue[head]!;
    const x = p % width;
    if (x > 0) visit(p - 1, p);
    if (x < width - 1) visit(p + 1, p);
    if (p >= width) visit(p - width, p);
    if (p < count - width) visit(p + width, p);
  }
  const out = new Uint8Array(data);
  for (let p = 0; p < count; p++) if (mask[p] === 1) out[p * 4 + 3] = 0;
  return { width, height, data: out };
}
