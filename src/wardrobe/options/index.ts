// The option pickers and their management, for the editors, the clothes lists and the filter.
export { PropertyPickerSheet } from './PropertyPickerSheet';
export { useLongPress } from './useLongPress';
