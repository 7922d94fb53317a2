import { RECYCLE_WINDOW_MS } from '../../store/queries';

const DAY_MS = 86_400_000;
const WINDOW_DAYS = RECYCLE_WINDOW_MS / DAY_MS;

/**
 * Whole days before the item leaves the Dustbin: 30 on the UTC day it was deleted, 1 on its
 * last listed day. A delete stamped later than today (another device's clock) counts as today.
 */
export function daysLeft(deleteTime: number, nowMs: number): number {
  const daysAgo = Math.floor(nowMs / DAY_MS) - Math.floor(deleteTime / DAY_MS);
  return Math.min(WINDOW_DAYS, Math.max(1, WINDOW_DAYS - daysAgo));
}
