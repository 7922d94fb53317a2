import type { Rgba } from './rgba';

/** Alpha of the garment's outermost pixel ring and of the ring inside it: a soft, not jagged, edge. */
export const EDGE_ALPHA = [128, 192] as const;

/**
 * The picture with the backdrop transparent and a two-pixel ramp on the garment's side of the edge,
 * so the garment keeps every pixel it had and the backdrop stays fully clear. The picture's own
 * alpha is kept where it is lower.
 */
export function applyMask(image: Rgba, backdrop: Uint8Array): Rgba {
  const { width, height } = image;
  const count = width * height;
  const data = new Uint8Array(image.data);
  const lower = (p: number, alpha: number) => {
    if (data[p * 4 + 3]! > alpha) data[p * 4 + 3] = alpha;
  };
  // 1 on the outer ring, 2 on the ring inside it.
  const ring = new Uint8Array(count);
  const outer: number[] = [];
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      const p = row + x;
      if (backdrop[p] === 1) {
        data[p * 4 + 3] = 0;
        continue;
      }
      if (
        (x > 0 && backdrop[p - 1] === 1) ||
        (x < width - 1 && backdrop[p + 1] === 1) ||
        (y > 0 && backdrop[p - width] === 1) ||
        (y < height - 1 && backdrop[p + width] === 1)
      ) {
        ring[p] = 1;
        outer.push(p);
        lower(p, EDGE_ALPHA[0]);
      }
    }
  }
  const inner = (q: number) => {
    if (backdrop[q] === 0 && ring[q] === 0) {
      ring[q] = 2;
      lower(q, EDGE_ALPHA[1]);
    }
  };
  for (const p of outer) {
    const x = p % width;
    if (x > 0) inner(p - 1);
    if (x < width - 1) inner(p + 1);
    if (p >= width) inner(p - width);
    if (p < count - width) inner(p + width);
  }
  return { width, height, data };
}
