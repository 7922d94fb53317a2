// The overlay views that load together on first use (see overlays.ts).
export { hideLoading, showAppToast, showLoading, showLoadingStatus } from './toastView';
export { showActionSheet } from './dialogs/actionSheetView';
export { showConfirmDialog } from './dialogs/confirmDialogView';
export { showContentSheet } from './dialogs/contentSheetView';
export { showInputDialog } from './dialogs/inputDialogView';
