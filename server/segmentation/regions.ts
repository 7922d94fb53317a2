import type { Rgba } from './cutOut';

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

/** Runs of equal pixels along each row, joined across rows with a union-find: labelling by runs
 * touches each pixel once, where a pixel-by-pixel fill touches it and its four neighbours. */
class RowRuns {
  readonly start: Int32Array;
  readonly end: Int32Array;
  /** Index of each row's first run; `rowFirst[height]` is the number of runs. */
  readonly rowFirst: Int32Array;
  readonly parent: Int32Array;

  constructor(width: number, height: number, mask: Uint8Array, value: number) {
    const starts: number[] = [];
    const ends: number[] = [];
    this.rowFirst = new Int32Array(height + 1);
    for (let y = 0; y < height; y++) {
      this.rowFirst[y] = starts.length;
      const row = y * width;
      let x = 0;
      while (x < width) {
        while (x < width && mask[row + x] !== value) x++;
        if (x === width) break;
        const from = x;
        while (x < width && mask[row + x] === value) x++;
        starts.push(from);
        ends.push(x);
      }
    }
    this.rowFirst[height] = starts.length;
    this.start = Int32Array.from(starts);
    this.end = Int32Array.from(ends);
    this.parent = Int32Array.from({ length: starts.length }, (_, i) => i);
    // Runs of neighbouring rows that overlap are 4-connected.
    for (let y = 1; y < height; y++) {
      let above = this.rowFirst[y - 1]!;
      const aboveEnd = this.rowFirst[y]!;
      for (let run = this.rowFirst[y]!; run < this.rowFirst[y + 1]!; run++) {
        while (above < aboveEnd && this.end[above]! <= this.start[run]!) above++;
        for (let a = above; a < aboveEnd && this.start[a]! < this.end[run]!; a++) this.union(a, run);
      }
    }
  }

  get count(): number {
    return this.start.length;
  }

  root(run: number): number {
    let r = run;
    while (this.parent[r] !== r) {
      this.parent[r] = this.parent[this.parent[r]!]!;
      r = this.parent[r]!;
    }
    return r;
  }

  private union(a: number, b: number): void {
    const ra = this.root(a);
    const rb = this.root(b);
    if (ra !== rb) this.parent[Math.max(ra, rb)] = Math.min(ra, rb);
  }
}

/**
 * Keeps the largest garment region and fills what it encloses (a pocket's lining, a reflection
 * on a button). Turns `backdrop` into the final mask in place; gives the garment's pixel count.
 */
export function keepLargestGarment(backdrop: Uint8Array, width: number, height: number): number {
  const garment = new RowRuns(width, height, backdrop, 0);
  if (garment.count === 0) return 0;
  const size = new Float64Array(garment.count);
  let largest = 0;
  for (let run = 0; run < garment.count; run++) {
    const root = garment.root(run);
    size[root]! += garment.end[run]! - garment.start[run]!;
    if (size[root]! > size[largest]!) largest = root;
  }
  const kept = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let run = garment.rowFirst[y]!; run < garment.rowFirst[y + 1]!; run++) {
      if (garment.root(run) === largest) kept.fill(1, y * width + garment.start[run]!, y * width + garment.end[run]!);
    }
  }
  // What the largest region leaves is backdrop where it reaches the border, a hole elsewhere.
  const rest = new RowRuns(width, height, kept, 0);
  const open = new Uint8Array(rest.count);
  for (let run = 0; run < rest.count; run++) {
    const y = rowOf(rest.rowFirst, run);
    if (y === 0 || y === height - 1 || rest.start[run] === 0 || rest.end[run] === width) open[rest.root(run)] = 1;
  }
  backdrop.fill(0);
  let outside = 0;
  for (let y = 0; y < height; y++) {
    for (let run = rest.rowFirst[y]!; run < rest.rowFirst[y + 1]!; run++) {
      if (open[rest.root(run)] !== 1) continue;
      backdrop.fill(1, y * width + rest.start[run]!, y * width + rest.end[run]!);
      outside += rest.end[run]! - rest.start[run]!;
    }
  }
  return width * height - outside;
}

function rowOf(rowFirst: Int32Array, run: number): number {
  let low = 0;
  let high = rowFirst.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (rowFirst[mid]! <= run) low = mid;
    else high = mid - 1;
  }
  return low;
}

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
      if ((x > 0 && backdrop[p - 1] === 1) || (x < width - 1 && backdrop[p + 1] === 1) || (y > 0 && backdrop[p - width] === 1) || (y < height - 1 && backdrop[p + width] === 1)) {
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
