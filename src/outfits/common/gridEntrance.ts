const STAGGER_MS = 50;

/** The delay of a grid cell's entrance: cells come in by row and column of a 3-column grid. */
export function gridEntrance(index: number): Record<string, string> {
  return { '--vs-entrance-delay': `${(Math.floor(index / 3) + (index % 3)) * STAGGER_MS}ms` };
}
