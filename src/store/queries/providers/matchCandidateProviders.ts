import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { rankCandidates, type MatchCandidate } from '../../../model/colorMatch';
import { currentClosetIdProvider, currentSeasonListProvider, editorTargetColorsProvider } from '../../state';
import { watchSkus } from '../watchSkus';
import { liveAtom } from './liveAtom';

/**
 * The outfit editor's ranked candidates of a category of the current closet and season. The
 * items are queried again when the closet or the season changes, and ranked again, without a
 * new query, when the target colours change, so a tick reorders the strips at once.
 */
function candidatesOf(includeSubCategories: boolean) {
  return atomFamily((categoryId: string) => {
    const items = liveAtom((get) =>
      watchSkus(categoryId, get(currentClosetIdProvider), includeSubCategories, false, get(currentSeasonListProvider), 0, {
        deprecated: false,
      }),
    );
    return atom((get): MatchCandidate[] | Promise<MatchCandidate[]> => {
      const list = get(items);
      const colors = get(editorTargetColorsProvider);
      return list instanceof Promise ? list.then((loaded) => rankCandidates(loaded, colors)) : rankCandidates(list, colors);
    });
  });
}

/** The category with its direct sub-categories ("All"). */
export const matchCandidatesProvider = candidatesOf(true);

/** The items filed directly under the category ("Unclassified"). */
export const matchCandidatesExactProvider = candidatesOf(false);
