/**
 * Runs of equal pixels along each row, joined across rows with a union-find: labelling by runs
 * touches each pixel once, where a pixel-by-pixel fill touches it and its four neighbours.
 */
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
