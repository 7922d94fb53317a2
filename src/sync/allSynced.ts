import { atomWithObservable } from 'jotai/utils';
import { watchAllSynced } from '../store/queries/pendingChangesQueries';

export { watchAllSynced };

/** Loading until the first value; an error of the stream is the atom's error. */
export const allSyncedAtom = atomWithObservable(() => watchAllSynced());
