import { expect, type Page } from '@playwright/test';

/** The login page's social buttons and the dialogs on the way into the main page. */
export function loginPage(page: Page) {
  return {
    wechatButton: page.getByRole('button', { name: 'Wechat' }),
    appleButton: page.getByRole('button', { name: 'Apple Id' }),
    agree: page.getByRole('dialog', { name: 'Privacy' }).getByRole('button', { name: 'Agree', exact: true }),
    registerQuestion: page.getByRole('dialog', { name: 'Notice' }),
    firstRunQuestion: page.getByRole('dialog', { name: 'Guideline' }),
    toast: (text: string) => page.locator('.adm-toast-main').filter({ hasText: text }),
  };
}

/** The user information page: its rows by title, their values, and its dialogs. */
export function userInfoPage(page: Page) {
  const row = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
  return {
    title: page.getByText('User Info', { exact: true }),
    row,
    deleteAccount: page.getByRole('button', { name: 'Delete account' }),
    logout: page.getByRole('button', { name: 'Logout', exact: true }),
    dialog: (title: string) => page.getByRole('dialog', { name: title }),
    avatar: row('Avatar').locator('img'),
    /** Avatar, then "Gallery" with this picture, then the crop page's "Done". */
    async changeAvatar(file: { name: string; mimeType: string; buffer: Buffer }) {
      await row('Avatar').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Gallery', { exact: true }).click();
      await (await chooser).setFiles(file);
      const cropPage = page.getByRole('main', { name: 'Image' });
      await expect(cropPage).toBeVisible();
      await cropPage.getByRole('button', { name: 'Done' }).click();
    },
    /** Picks a row of the open action sheet and waits until the sheet has gone. */
    async chooseInSheet(text: string) {
      const sheetRow = page.getByRole('button', { name: text, exact: true });
      await sheetRow.click();
      await sheetRow.waitFor({ state: 'detached' });
    },
  };
}
