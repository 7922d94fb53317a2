import { lazyOverlay } from '../overlays';

// The calendar is larger than the other sheets together, and only a few pages ask for a date.
const datePicker = lazyOverlay('The date picker', () => import('./datePickerSheetView'));

/**
 * Lets the user pick a day between 1900 and 2100, in a month view that opens on the month of
 * `initialDate` (today when none) with `selectedDate` marked. A tap on a day closes the sheet
 * and then calls `onPicked`; Ok, Cancel, a tap outside and the back button only close it; a
 * sheet whose views cannot load calls nothing.
 */
export function showDatePickerSheet(initialDate: Date | undefined, onPicked: (date: Date) => void, selectedDate?: Date): Promise<void> {
  return datePicker.ask((views) => views.showDatePickerSheet(initialDate, onPicked, selectedDate), undefined);
}
