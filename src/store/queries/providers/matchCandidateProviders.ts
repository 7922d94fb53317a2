import { atomFamily } from 'jotai-family';
import { editorTargetColorsAtom } from '../../../outfits/state';
import { currentClosetIdAtom, currentSeasonListAtom } from '../../state';
import { watchMatchCandidates, watchMatchCandidatesExact } from '../matchCandidates';
import { liveAtom } from './liveAtom';

/**
 * The outfit editor's ranked candidates of a category of the current closet and season. They
 * restart when the closet, the season or the target colours change.
 */
function candidatesOf(watch: typeof watchMatchCandidates) {
  return atomFamily((categoryId: string) =>
    liveAtom((get) => watch(categoryId, get(currentClosetIdAtom), get(currentSeasonListAtom), get(editorTargetColorsAtom))),
  );
}

/** The category with its direct sub-categories ("All"). */
export const matchCandidatesProvider = candidatesOf(watchMatchCandidates);

/** The items filed directly under the category ("Unclassified"). */
export const matchCandidatesExactProvider = candidatesOf(watchMatchCandidatesExact);
