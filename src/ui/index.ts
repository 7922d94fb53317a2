// The shared toasts, dialogs, sheets, views, rows and chips that every screen uses.
export {
  appToasts,
  hideLoading,
  showErrorToast,
  showFailureToast,
  showInfoToast,
  showLoading,
  showSuccessToast,
  showWarningToast,
  type Toasts,
} from './toast';
export { MenuOptions, SelectMode, ViewType } from './enums';
export { cutToCodePoints } from './codePoints';
export { useCloseModal } from './modalHost';
export { lazyOverlay } from './overlays';
export { handleBack } from './back/backStack';
export { showConfirmDialog } from './dialogs/confirmDialog';
export { showInputDialog, type TextInputFormatter } from './dialogs/inputDialog';
export { showActionSheet } from './dialogs/actionSheet';
export { showContentSheet } from './dialogs/contentSheet';
export { showDatePickerSheet } from './dialogs/datePickerSheet';
export { setDatePickerDayCell, type DatePickerDayCellProps } from './dialogs/datePickerDayCell';
export { clampToCalendarRange } from './dialogs/datePicker/calendarRange';
export {
  downFrom,
  pageInRange,
  pageStart,
  periodCells,
  shiftPage,
  upFrom,
  type PeriodCell,
  type PeriodView,
} from './dialogs/datePicker/periodViews';
export { fullDayName, localeOf, periodCellText, periodTitle, weekdayNames } from './dialogs/datePicker/periodTexts';
export { PagingHeader } from './dialogs/datePicker/PagingHeader';
export { PeriodGrid } from './dialogs/datePicker/PeriodGrid';
export { TitleBar } from './bars/TitleBar';
export { EmptyView } from './views/EmptyView';
export { ErrorView } from './views/ErrorView';
export { LoadingView } from './views/LoadingView';
export { FadeIndexedStack } from './views/FadeIndexedStack';
export { ImageCollage } from './views/ImageCollage';
export { ColorChip } from './chips/ColorChip';
export { CategoryChip, TextChip } from './chips/CategoryChip';
export { MenuRow } from './rows/MenuRow';
export { SettingsRow } from './rows/SettingsRow';
export { SwitchRow } from './rows/SwitchRow';
export { FormRow } from './rows/FormRow';
export { useModalFocus } from './dialogs/useModalFocus';
