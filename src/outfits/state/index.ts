/** State of the outfit editor and the wear calendar that the live queries watch. */
export { editorTargetColorsAtom, setEditorTargetColors, useEditorTargetColors, useSetEditorTargetColors } from './editorTargetColors';
export { selectedWearDayAtom, setSelectedWearDay, useSelectedWearDay, useSetSelectedWearDay } from './selectedWearDay';
