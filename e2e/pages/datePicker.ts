import type { Page } from '@playwright/test';

/** The date sheet: its header, the day buttons of its month view and the cells of its other views. */
export function datePickerSheet(page: Page) {
  // The newest dialog: the sheet that opened it may still be sliding away.
  const dialog = page.getByRole('dialog').last();
  return {
    dialog,
    /** The header's title, which goes up to the months, years or decades. */
    title: dialog.locator('.vs-paging-header__title'),
    days: dialog.getByRole('grid').getByRole('gridcell'),
    /** A day button by its full name. */
    day: (name: string) => dialog.getByRole('gridcell', { name, exact: true }),
    /** A month, year or decade cell by its name. */
    cell: (name: string) => dialog.getByRole('button', { name, exact: true }),
  };
}
