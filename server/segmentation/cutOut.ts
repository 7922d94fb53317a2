/** RGBA pixels, row by row, as the PNG and JPEG codecs give them. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface CutOutOptions {
  /** How far a pixel may differ from the neighbour the fill reached it from (gradients, noise). */
  stepTolerance: number;
  /** How far a pixel may differ from the border colour the fill started at. */
  seedTolerance: number;
}

export const DEFAULT_CUT_OUT: CutOutOptions = { stepTolerance: 18, seedTolerance: 70 };

function squaredDistance(data: Uint8Array, a: number, b: number): number {
  const dr = data[a]! - data[b]!;
  const dg = data[a + 1]! - data[b + 1]!;
  const db = data[a + 2]! - data[b + 2]!;
  return dr * dr + dg * dg + db * db;
}

/**
 * Marks the background of a garment photographed on a plain backdrop: a flood fill from every
 * border pixel over colours close to their neighbour and to the border colour where the fill
 * began, so a gently graded backdrop is followed while the garment's edge stops it. Transparent
 * border pixels count as background too. Gives one byte per pixel, 1 for background.
 */
export function backgroundMask(image: Rgba, options: CutOutOptions = DEFAULT_CUT_OUT): Uint8Array {
  const { width, height, data } = image;
  const count = width * height;
  const mask = new Uint8Array(count);
  const seedOf = new Int32Array(count);
  const queue = new Int32Array(count);
  const step = options.stepTolerance ** 2;
  const fromSeed = options.seedTolerance ** 2;
  let head = 0;
  let tail = 0;
  const seed = (p: number) => {
    if (mask[p] === 1) return;
    mask[p] = 1;
    seedOf[p] = p;
    queue[tail++] = p;
  };
  for (let x = 0; x < width; x++) {
    seed(x);
    seed((height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    seed(y * width);
    seed(y * width + width - 1);
  }
  const visit = (q: number, p: number) => {
    if (mask[q] === 1) return;
    const at = q * 4;
    const origin = seedOf[p]!;
    if (data[at + 3]! >= 128 && (squaredDistance(data, at, p * 4) > step || squaredDistance(data, at, origin * 4) > fromSeed)) return;
    mask[q] = 1;
    seedOf[q] = origin;
    queue[tail++] = q;
  };
  while (head < tail) {
    const p = queue[head++]!;
    const x = p % width;
    if (x > 0) visit(p - 1, p);
    if (x < width - 1) visit(p + 1, p);
    if (p >= width) visit(p - width, p);
    if (p < count - width) visit(p + width, p);
  }
  return mask;
}

/** The picture with its background made fully transparent. */
export function cutOutBackground(image: Rgba, options?: CutOutOptions): Rgba {
  const mask = backgroundMask(image, options);
  const data = new Uint8Array(image.data);
  for (let p = 0; p < mask.length; p++) {
    if (mask[p] === 1) data[p * 4 + 3] = 0;
  }
  return { width: image.width, height: image.height, data };
}
