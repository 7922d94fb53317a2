import { atomWithObservable } from 'jotai/utils';
import { watchTagsByIndexIds } from '../../store/queries';
import { editorTagIdsProvider } from '../state';

/** The tag records of the editor's chosen tag ids. */
export const editorTagsProvider = atomWithObservable((get) => watchTagsByIndexIds(get(editorTagIdsProvider)));
