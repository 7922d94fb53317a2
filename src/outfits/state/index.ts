/** State of the outfit editor and the wear calendar that the live queries and the screens watch. */
export { editorTargetColorsProvider, setEditorTargetColors, useEditorTargetColors, useSetEditorTargetColors } from './editorTargetColors';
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
export { selectedWearDayProvider, setSelectedWearDay, useSelectedWearDay, useSetSelectedWearDay } from './selectedWearDay';
