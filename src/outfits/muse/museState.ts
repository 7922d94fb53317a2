import type { Muse } from '../../model/entities';
import { pageScoped } from '../../store/state';

// Each page entry has its own, which goes with the page.

/** The editor's pictures, shared with the picture viewer, which may delete some. */
export const museEditorImagesProvider = pageScoped<readonly string[]>([]);

/** The `indexId` of the editor's inspiration category, "" for none. */
export const museEditorCategoryProvider = pageScoped('');

/** The items picked on the inspiration list page, in the order they were picked. */
export const selectedMusesProvider = pageScoped<readonly Muse[]>([]);
