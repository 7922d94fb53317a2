import { rankCandidates, type MatchCandidate } from '../../model/colorMatch';
import type { Stream } from '../db';
import { mapStream } from './liveStream';
import { watchSkus } from './watchSkus';

/**
 * Live items in use of one category in a closet, of the given seasons, each scored against the
 * target colours and ranked (unscored items first).
 */
function rankedItems(
  categoryId: string,
  includeSubCategories: boolean,
  closetId: string,
  seasons: readonly number[],
  targetColors: readonly string[],
) {
  const items = watchSkus(categoryId, closetId, includeSubCategories, false, seasons, 0, { deprecated: false });
  return mapStream(items, (list) => rankCandidates(list, targetColors));
}

/** The outfit editor's candidates of a category together with its direct sub-categories ("All"). */
export function watchMatchCandidates(
  categoryId: string,
  closetId: string,
  seasons: readonly number[],
  targetColors: readonly string[],
): Stream<MatchCandidate[]> {
  return rankedItems(categoryId, true, closetId, seasons, targetColors);
}

/** The candidates filed directly under the category ("Unclassified"). */
export function watchMatchCandidatesExact(
  categoryId: string,
  closetId: string,
  seasons: readonly number[],
  targetColors: readonly string[],
): Stream<MatchCandidate[]> {
  return rankedItems(categoryId, false, closetId, seasons, targetColors);
}
