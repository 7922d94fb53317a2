export { NewCollocationPage } from './NewCollocationPage';
export { appEditorServices, type EditorServices, type PictureSource } from './editorServices';
