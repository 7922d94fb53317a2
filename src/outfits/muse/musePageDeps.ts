/*
 * Connects the muse list page to the app's repository, dialogs, toasts and navigation. The context
 * holds a factory and not a finished object, because a new item needs the id of the category the
 * page shows.
 */
import { createContext } from 'react';
import { Muse } from '../../model/entities';
import { push } from '../../nav/nav';
import { repositoryHub } from '../../store/repositoryHub';
import { showConfirmDialog, showErrorToast, showWarningToast } from '../../ui';
import { saveImagesToGallery } from '../../wardrobe/images';
import { pickMoveCategory } from './MovePickerSheet';
import type { MusePageDeps } from './useMusePage';

function appMusePageDeps(categoryIndexId: string): MusePageDeps {
  return {
    updateMuse: (muse) => repositoryHub().museRepository.updateMuse(muse),
    deleteMuse: (muse) => repositoryHub().museRepository.deleteMuse(muse),
    saveImagesToGallery: (urls) => saveImagesToGallery(urls),
    showWarningToast,
    showErrorToast,
    confirm: (content, title) => showConfirmDialog(content, title),
    pickCategory: pickMoveCategory,
    openEditor: (muse) => {
      // An existing item opens in edit mode with itself as the route's extra.
      if (muse !== undefined) {
        void push('NewMusePage', { query: { type: 'edit' }, extra: muse });
        return;
      }
      // The category is set before the push, since the editor copies it into its holder when it
      // first renders.
      const created = new Muse();
      created.categoryId = categoryIndexId;
      void push('NewMusePage', { extra: created });
    },
  };
}

/** The list page's dependencies; the app's own unless a test hands in others. */
export const MusePageDepsContext = createContext<(categoryIndexId: string) => MusePageDeps>(appMusePageDeps);
