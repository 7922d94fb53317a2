export { NewCollocationPage } from './NewCollocationPage';
export { installEditorServices, appEditorServices, type EditorServices, type PictureSource } from './editorServices';
