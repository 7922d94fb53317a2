import { atomFamily } from 'jotai-family';
import { editorTargetColorsAtom } from '../../../outfits/state';
import { currentClosetIdAtom, currentSeasonListAtom } from '../../state';
import { watchMatchCandidates } from '../matchCandidates';
import { liveAtom } from './liveAtom';

/**
 * The outfit editor's ranked candidates of a category of the current closet and season. They
 * restart when the closet, the season or the target colours change.
 */
function candidatesOf(includeSubCategories: boolean) {
  return atomFamily((categoryId: string) =>
    liveAtom((get) =>
      watchMatchCandidates(categoryId, includeSubCategories, get(currentClosetIdAtom), get(currentSeasonListAtom), get(editorTargetColorsAtom)),
    ),
  );
}

/** The category with its direct sub-categories ("All"). */
export const matchCandidatesProvider = candidatesOf(true);

/** The items filed directly under the category ("Unclassified"). */
export const matchCandidatesExactProvider = candidatesOf(false);
