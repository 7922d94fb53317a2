import { atomFamily } from 'jotai-family';
import { currentClosetIdProvider, currentSeasonListProvider, editorTargetColorsProvider } from '../../state';
import { watchMatchCandidates, watchMatchCandidatesExact } from '../matchCandidates';
import { liveAtom } from './liveAtom';

/**
 * The outfit editor's ranked candidates of a category of the current closet and season. They
 * restart when the closet, the season or the target colours change.
 */
function candidatesOf(watch: typeof watchMatchCandidates) {
  return atomFamily((categoryId: string) =>
    liveAtom((get) => watch(categoryId, get(currentClosetIdProvider), get(currentSeasonListProvider), get(editorTargetColorsProvider))),
  );
}

/** The category with its direct sub-categories ("All"). */
export const matchCandidatesProvider = candidatesOf(watchMatchCandidates);

/** The items filed directly under the category ("Unclassified"). */
export const matchCandidatesExactProvider = candidatesOf(watchMatchCandidatesExact);
