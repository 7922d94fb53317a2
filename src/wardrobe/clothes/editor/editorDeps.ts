import { createContext } from 'react';
import { appEditorPictureActions } from './pictureActions';
import type { SkuEditorDeps } from './useSkuEditor';

/** The editor's dependencies: the app's own by default, a test's fakes when it provides them. */
export const NewClothesPageDepsContext = createContext<SkuEditorDeps>({ pictures: appEditorPictureActions });

export const NAME_MAX_LENGTH = 20;
