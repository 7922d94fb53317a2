// The option pickers and their management, for the editors, the clothes lists and the filter.
export { PropertyPickerSheet, type PropertyPickerSheetProps } from './PropertyPickerSheet';
export { OptionManagePage } from './OptionManagePage';
export { openOptionManager } from './openOptionManager';
export { OPTION_ROWS, type OptionRow } from './optionRows';
export { deleteOptionChecked, OPTION_NAME_MAX_LENGTH, type DeletionContext } from './optionActions';
export { useLongPress } from './useLongPress';
