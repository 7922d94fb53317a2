import type { Sku } from '../entities';
import { colorScorer } from './colorMatchScore';

/** One clothes item of a candidate list of the outfit editor, with its match score. */
export interface MatchCandidate {
  readonly sku: Sku;
  /** 0 to 100; not a number when the item or the target has no colours. */
  readonly score: number;
}

/**
 * Doubles in total order: not-a-number above every number and equal to itself, -0 below 0.
 * A plain subtraction gives NaN for such pairs, which leaves a sort's order undefined.
 */
function compareDoubles(a: number, b: number): -1 | 0 | 1 {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === 0 && b === 0) return Object.is(a, b) ? 0 : Object.is(a, -0) ? -1 : 1;
  return 0;
}

/** Highest score first; a score that is not a number comes before every number. */
export function compareScoreDescending(a: MatchCandidate, b: MatchCandidate): -1 | 0 | 1 {
  return compareDoubles(b.score, a.score);
}

/**
 * Scores every item against the target colours and ranks them; the items' own order breaks ties.
 * A colour text that cannot be read is left out of its item's score.
 */
export function rankCandidates(items: readonly Sku[], targetColors: readonly string[]): MatchCandidate[] {
  if (items.length === 0) return [];
  const score = colorScorer(targetColors, true);
  return items.map((sku) => ({ sku, score: score(sku.colors) })).sort(compareScoreDescending);
}
