import { unavailablePictureActions, type EditorPictureActions } from './pictureActions';

/** The editor's background removal, restore and colour extraction as the app runs them. */
export const editorPictureActions: EditorPictureActions = unavailablePictureActions;
