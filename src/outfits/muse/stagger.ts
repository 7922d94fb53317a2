import type { CSSProperties } from 'react';

const STEP_MS = 75;

/** Cards come in one after another along rows and columns of three, each over 375 ms. */
export function staggerStyle(index: number): CSSProperties {
  return { animationDelay: `${(Math.floor(index / 3) + (index % 3)) * STEP_MS}ms` };
}
