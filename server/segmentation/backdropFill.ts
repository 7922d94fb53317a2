import type { Rgba } from './rgba';

/** How a pixel compares with the backdrop model. */
export const Likeness = {
  /** Backdrop wherever the fill reaches it. */
  Backdrop: 0,
  /** Near the backdrop, or a shadow on it: backdrop if the fill reaches it by a gentle step. */
  Near: 1,
  Far: 2,
} as const;

/** Calls `visit` with each pixel on the picture's border; corners come twice. */
export function forEachBorderPixel(width: number, height: number, visit: (p: number) => void): void {
  for (let x = 0; x < width; x++) {
    visit(x);
    visit((height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    visit(y * width);
    visit(y * width + width - 1);
  }
}

/** Of a near pixel's eight neighbours, at least this many must be near or backdrop for the fill to take it. */
const ROOMY = 6;

function stepSquared(data: Uint8Array, p: number, q: number): number {
  const a = p * 4;
  const b = q * 4;
  const dr = data[a]! - data[b]!;
  const dg = data[a + 1]! - data[b + 1]!;
  const db = data[a + 2]! - data[b + 2]!;
  return dr * dr + dg * dg + db * db;
}

export interface Growth {
  /** 1 for backdrop. */
  backdrop: Uint8Array;
  /** Pixels the fill reached but did not take, each once: the garment's side of the edge. */
  front: number[];
}

/**
 * Fills the backdrop from the border pixels that match its model, so a garment reaching an edge
 * starts no fill of its own. A near pixel is taken only by a step of at most `maxStep` from its
 * neighbour: shadows and shading change gently, a garment's edge does not.
 */
export function growBackdrop(image: Rgba, likeness: Uint8Array, maxStep: number): Growth {
  const { width, height, data } = image;
  const count = width * height;
  const backdrop = new Uint8Array(count);
  const reached = new Uint8Array(count);
  const queue = new Int32Array(count);
  const front: number[] = [];
  const step = maxStep * maxStep;
  let tail = 0;
  const seed = (p: number) => {
    if (backdrop[p] === 1 || likeness[p] !== Likeness.Backdrop) return;
    backdrop[p] = 1;
    queue[tail++] = p;
  };
  forEachBorderPixel(width, height, seed);
  // A shadow or a gap between two garments is wider than a pixel or two; the blend of two
  // stripes, which can look like shaded backdrop, is not, and must not lead the fill across.
  const roomy = (q: number) => {
    const qx = q % width;
    const qy = (q - qx) / width;
    let open = 0;
    for (let y = qy - 1; y <= qy + 1; y++) {
      for (let x = qx - 1; x <= qx + 1; x++) {
        if ((x !== qx || y !== qy) && (x < 0 || y < 0 || x >= width || y >= height || likeness[y * width + x]! <= Likeness.Near)) open++;
      }
    }
    return open >= ROOMY;
  };
  const visit = (q: number, p: number) => {
    if (backdrop[q] === 1) return;
    const like = likeness[q];
    if (like === Likeness.Backdrop || (like === Likeness.Near && stepSquared(data, p, q) <= step && roomy(q))) {
      backdrop[q] = 1;
      queue[tail++] = q;
    } else if (reached[q] === 0) {
      reached[q] = 1;
      front.push(q);
    }
  };
  for (let head = 0; head < tail; head++) {
    const p = queue[head]!;
    const x = p % width;
    if (x > 0) visit(p - 1, p);
    if (x < width - 1) visit(p + 1, p);
    if (p >= width) visit(p - width, p);
    if (p < count - width) visit(p + width, p);
  }
  return { backdrop, front };
}
