import { rankCandidates, type MatchCandidate } from '../../outfits/colorMatch';
import type { Stream } from '../db';
import { mapStream } from './liveStream';
import { watchSkus } from './watchSkus';

/**
 * The outfit editor's candidates of one category in a closet: the live items in use, of the
 * given seasons, each scored against the target colours and ranked (unscored items first).
 * With `includeSubCategories` the direct sub-categories' items count too.
 */
export function watchMatchCandidates(
  categoryId: string,
  includeSubCategories: boolean,
  closetId: string,
  seasons: readonly number[],
  targetColors: readonly string[],
): Stream<MatchCandidate[]> {
  const items = watchSkus(categoryId, closetId, includeSubCategories, false, seasons, 0, { deprecated: false });
  return mapStream(items, (list) => rankCandidates(list, targetColors));
}
