import { atom, type PrimitiveAtom } from 'jotai';
import type { Muse } from '../../model/entities';

/** A state that goes back to `initial` once nothing watches it. */
function watchScoped<T>(initial: T): PrimitiveAtom<T> {
  const state = atom<T>(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}

/** The editor's pictures, shared with the picture viewer, which may delete some. */
export const museEditorImagesProvider = watchScoped<readonly string[]>([]);

/** The `indexId` of the editor's inspiration category, "" for none. */
export const museEditorCategoryProvider = watchScoped('');

/** The items picked on the inspiration list page, in the order they were picked. */
export const selectedMusesProvider = watchScoped<readonly Muse[]>([]);
