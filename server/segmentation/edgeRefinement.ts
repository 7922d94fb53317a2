import type { Rgba } from './rgba';
import type { Growth } from './backdropFill';

/** How far from the edge the relabelling looks, and how far around for each side's colour. */
const BAND_RADIUS = 2;
const WINDOW_RADIUS = 5;
/** What a pixel pays for each 4-neighbour on the other side: keeps the edge from fraying. */
const SMOOTHNESS = 6;
const SWEEPS = 2;

/**
 * Settles the uncertain band along the edge the fill stopped at: each pixel there goes to the side
 * whose local colours (that side's settled pixels around it) it is nearer, plus a cost
 * for each neighbour it would disagree with, in a few sweeps of iterated relabelling. The fill
 * alone stops where a pixel leaves the backdrop's tolerance, which puts the edge off by a pixel
 * wherever the garment's contrast is low or high; the local colours put it where the mix is half.
 */
export function refineEdge(image: Rgba, growth: Growth): void {
  const { width, height, data } = image;
  const { backdrop, front } = growth;
  const inBand = new Uint8Array(width * height);
  const band: number[] = [];
  for (const q of front) {
    if (backdrop[q] === 1) continue;
    const qx = q % width;
    const qy = (q - qx) / width;
    for (let y = Math.max(0, qy - BAND_RADIUS); y <= Math.min(height - 1, qy + BAND_RADIUS); y++) {
      for (let x = Math.max(0, qx - BAND_RADIUS); x <= Math.min(width - 1, qx + BAND_RADIUS); x++) {
        const p = y * width + x;
        if (inBand[p] === 0) {
          inBand[p] = 1;
          band.push(p);
        }
      }
    }
  }
  // Each band pixel's distance to the nearest colour of either side's settled pixels around it:
  // the nearest, not the mean, since a striped or printed garment has more than one colour.
  const costs = new Float32Array(band.length * 2).fill(Infinity);
  for (let i = 0; i < band.length; i++) {
    const p = band[i]!;
    const px = p % width;
    const py = (p - px) / width;
    const r = data[p * 4]!;
    const g = data[p * 4 + 1]!;
    const b = data[p * 4 + 2]!;
    let nearBackdrop = Infinity;
    let nearGarment = Infinity;
    // Every other row and column of the window: a quarter of the reads, and as many colours.
    for (let dy = -WINDOW_RADIUS; dy <= WINDOW_RADIUS; dy += 2) {
      const y = py + dy;
      if (y < 0 || y >= height) continue;
      for (let dx = -WINDOW_RADIUS; dx <= WINDOW_RADIUS; dx += 2) {
        const x = px + dx;
        if (x < 0 || x >= width) continue;
        const q = y * width + x;
        if (inBand[q] === 1) continue;
        const dr = data[q * 4]! - r;
        const dg = data[q * 4 + 1]! - g;
        const db = data[q * 4 + 2]! - b;
        const d = dr * dr + dg * dg + db * db;
        if (backdrop[q] === 1) {
          if (d < nearBackdrop) nearBackdrop = d;
        } else if (d < nearGarment) nearGarment = d;
      }
    }
    // A side with no settled pixel nearby (a thin strap, a narrow gap) keeps its Infinity and
    // cannot claim the pixel.
    costs[i * 2] = Math.sqrt(nearBackdrop);
    costs[i * 2 + 1] = Math.sqrt(nearGarment);
  }
  for (let sweep = 0; sweep < SWEEPS; sweep++) {
    let changed = 0;
    for (let i = 0; i < band.length; i++) {
      const toBackdrop = costs[i * 2]!;
      const toGarment = costs[i * 2 + 1]!;
      if (toBackdrop === Infinity || toGarment === Infinity) continue;
      const p = band[i]!;
      const x = p % width;
      let backdropNeighbours = 0;
      let neighbours = 0;
      if (x > 0) {
        neighbours++;
        backdropNeighbours += backdrop[p - 1]!;
      }
      if (x < width - 1) {
        neighbours++;
        backdropNeighbours += backdrop[p + 1]!;
      }
      if (p >= width) {
        neighbours++;
        backdropNeighbours += backdrop[p - width]!;
      }
      if (p < width * (height - 1)) {
        neighbours++;
        backdropNeighbours += backdrop[p + width]!;
      }
      const asBackdrop = toBackdrop + SMOOTHNESS * (neighbours - backdropNeighbours);
      const asGarment = toGarment + SMOOTHNESS * backdropNeighbours;
      const label = asBackdrop < asGarment ? 1 : 0;
      if (backdrop[p] !== label) {
        backdrop[p] = label;
        changed++;
      }
    }
    if (changed === 0) break;
  }
}
