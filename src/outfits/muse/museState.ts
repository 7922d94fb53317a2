import type { Muse } from '../../model/entities';
import { watchScoped } from '../../store/state';

// Each goes back to its default once nothing watches it.

/** The editor's pictures, shared with the picture viewer, which may delete some. */
export const museEditorImagesProvider = watchScoped<readonly string[]>([]);

/** The `indexId` of the editor's inspiration category, "" for none. */
export const museEditorCategoryProvider = watchScoped('');

/** The items picked on the inspiration list page, in the order they were picked. */
export const selectedMusesProvider = watchScoped<readonly Muse[]>([]);
