/** Each cell of a grid's entrance (clothes.css) starts later by its row and column. */
const STEP_MS = 60;
const COLUMNS = 3;

/** Cells far down the first screen start no later than the twelfth step. */
export function staggerDelay(index: number): string {
  const row = Math.floor(index / COLUMNS);
  const column = index % COLUMNS;
  return `${Math.min(row + column, 12) * STEP_MS}ms`;
}
