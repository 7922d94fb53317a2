import { createContext } from 'react';
import { pop } from '../../nav/nav';
import { appEditorServices, type EditorServices } from './editorServices';
import { appSaveDeps, type SaveDeps } from './saveCollocation';

export interface NewCollocationPageDeps {
  /** The pictures and option sheets of the wardrobe. */
  readonly services: EditorServices;
  readonly save: () => SaveDeps;
  /** Leaves the page once the outfit is saved. */
  readonly close: () => void;
}

export const appNewCollocationPageDeps: NewCollocationPageDeps = { services: appEditorServices, save: appSaveDeps, close: () => pop() };

/** The page's dependencies: the app's own unless a test provides others. */
export const NewCollocationPageDepsContext = createContext<NewCollocationPageDeps>(appNewCollocationPageDeps);
