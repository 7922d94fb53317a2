/*
 * Resolves at once and raises a count that tests read through `impacts()`.
 */
import type { HapticsApi } from './haptics';

/** Counts the impulses asked for. */
export function createFakeHaptics() {
  let impacts = 0;
  const haptics = {
    lightImpact: () => {
      impacts++;
      return Promise.resolve();
    },
  } satisfies HapticsApi;
  return { haptics, impacts: () => impacts };
}
