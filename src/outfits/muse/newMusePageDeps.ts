/*
 * Supplies the muse editor with the app's storage, uploads, toast and navigation through a context
 * default, which a provider can replace.
 */
import { createContext } from 'react';
import { pop } from '../../nav/nav';
import { repositoryHub } from '../../store/repositoryHub';
import { showErrorToast } from '../../ui';
import { appMuseImageDeps } from './museImages';
import type { NewMusePageDeps } from './useNewMusePage';

const appNewMusePageDeps: NewMusePageDeps = {
  images: appMuseImageDeps,
  // The repository is looked up at each write, not when the module loads.
  insertNewMuse: (muse) => repositoryHub().museRepository.addMuse(muse),
  updateMuse: (muse) => repositoryHub().museRepository.updateMuse(muse),
  showErrorToast,
  close: () => pop(),
};

export const NewMusePageDepsContext = createContext<NewMusePageDeps>(appNewMusePageDeps);
