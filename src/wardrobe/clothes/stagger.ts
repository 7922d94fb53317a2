/** The grids' entrance: 375 ms on the ease curve, each cell later by its row and column. */
export const ENTRANCE_MS = 375;
const STEP_MS = 60;
const COLUMNS = 3;

/** Cells far down the first screen start no later than the twelfth step. */
export function staggerDelay(index: number): string {
  const row = Math.floor(index / COLUMNS);
  const column = index % COLUMNS;
  return `${Math.min(row + column, 12) * STEP_MS}ms`;
}
