/*
 * Gives tests the locators and actions for managing closets, from the Me tab's sheet to its
 * dialogs. Locators are looked up only when used, so the object can be made before the sheet is
 * open, but openSheet must run before the row, edit, add and join helpers.
 */
import type { Page } from '@playwright/test';

/** The closet screens as a user finds them: the me tab's "Closet Manage" sheet and a closet's page. */
export function closetScreens(page: Page) {
  const sheet = page.getByRole('region', { name: 'Closet Manage' });
  const dialog = page.getByRole('dialog');
  return {
    sheet,
    async openSheet() {
      await page.getByRole('tab', { name: 'Me' }).click();
      await page.getByRole('button', { name: 'Closet Manage' }).click();
    },
    // The exact match keeps out the row's edit button, whose name, such as "Edit Closet: Default
    // Closet", contains the closet's name too.
    row: (name: string) => sheet.getByRole('button', { name, exact: true }),
    edit: (name: string) => sheet.getByRole('button', { name: `Edit Closet: ${name}` }),
    async addCloset(name: string) {
      await sheet.getByRole('button', { name: 'Add Closet / Join closet' }).click();
      // Exact, because the button that opened this choice is named "Add Closet / Join closet" and
      // would match as well.
      await page.getByRole('button', { name: 'Add Closet', exact: true }).click();
      await dialog.getByRole('textbox').fill(name);
      await dialog.getByRole('button', { name: 'Ok' }).click();
    },
    async joinCloset(code: string) {
      await sheet.getByRole('button', { name: 'Add Closet / Join closet' }).click();
      await page.getByRole('button', { name: 'Join closet', exact: true }).click();
      await dialog.getByRole('textbox', { name: 'Please Input Invite Code' }).fill(code);
      await dialog.getByRole('button', { name: 'Ok' }).click();
    },
    members: page.getByRole('region', { name: 'Closet members' }),
    inviteSheet: page.getByRole('region', { name: 'Invite Code' }),
    confirm: (button: string) => dialog.getByRole('button', { name: button, exact: true }),
    toast: (text: string) => page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: text }),
  };
}
