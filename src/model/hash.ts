/**
 * Small 32-bit hash helpers for the value records. Hashes only have to agree with equality
 * within one run; nothing stores or sends them.
 */

export function mixHash(hash: number, value: number): number {
  let h = Math.imul(hash ^ value, 0x5bd1e995);
  h ^= h >>> 15;
  return Math.imul(h, 0x27d4eb2d) | 0;
}

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h | 0;
}

/** Hash of an integral number; the two 32-bit halves both count, so large ids spread too. */
export function hashLong(value: number): number {
  const high = Math.floor(value / 0x1_0000_0000);
  const low = value - high * 0x1_0000_0000;
  return mixHash(high | 0, low | 0);
}

export function hashBool(value: boolean): number {
  return value ? 0x4cf5ad43 : 0x2545f491;
}

/** The one value that every absent optional contributes. */
export const ABSENT_HASH = 0x1b873593;
