/** The outfit editor's and the wear calendar's state; what live queries watch lives in the store, beside them. */
export { editorTargetColorsProvider, setEditorTargetColors } from '../../store/state';
export {
  editorDescriptionProvider,
  editorIsTempProvider,
  editorNameProvider,
  editorSceneIdProvider,
  editorSeasonsProvider,
  editorSkuIdsProvider,
  editorTagIdsProvider,
  editorTargetImageProvider,
  resetEditorForm,
  setEditorValue,
  takeItemAsTarget,
  takePictureAsTarget,
  tickTargetColor,
  toggleEditorSku,
  useEditorValue,
  writeEditorForm,
} from './editorForm';
