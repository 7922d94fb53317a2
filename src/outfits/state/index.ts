/** State of the outfit editor and the wear calendar that the live queries watch. */
export { editorTargetColorsProvider, setEditorTargetColors, useEditorTargetColors, useSetEditorTargetColors } from './editorTargetColors';
export { selectedWearDayProvider, setSelectedWearDay, useSelectedWearDay, useSetSelectedWearDay } from './selectedWearDay';
