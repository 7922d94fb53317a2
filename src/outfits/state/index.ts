/** The outfit editor's and the wear calendar's state lives in the store, beside the live queries that watch it. */
export { editorTargetColorsProvider, setEditorTargetColors, useEditorTargetColors, useSetEditorTargetColors } from '../../store/state';
export { selectedWearDayProvider, setSelectedWearDay, useSelectedWearDay, useSetSelectedWearDay } from '../../store/state';
