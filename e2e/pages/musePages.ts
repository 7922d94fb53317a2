import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { numberOfThisRepeat, registerByPhone, type Account } from '../support/apiSignIn';
import { readBoxValue, storeBoxValues } from '../support/boxes';
import type { PictureFile } from './pictures/picturesPage';
import { categoryCardName } from './cardNames';

/**
 * A new account registered on the local server, signed in on the page past the first-run
 * question (its examples when asked); the intro guide it starts is left by a reload.
 */
export async function openRegisteredAccount(
  page: Page,
  request: APIRequestContext,
  phone: string,
  withExamples: boolean,
): Promise<Account> {
  const account = await registerByPhone(request, numberOfThisRepeat(phone));
  await storeBoxValues(page, { data: { data_user_id: account.userId, data_token: account.token }, cfg: { config_agree_privacy: true } });
  await page.goto('/mainPage');
  const firstRun = page.getByRole('dialog', { name: 'Guideline' });
  await firstRun.getByRole('button', { name: withExamples ? "I'm a novice." : "I don't need" }).click();
  await expect(firstRun).toBeHidden();
  // Until the answer is recorded, a new load asks again.
  await expect.poll(() => readBoxValue(page, 'data', 'data_init')).toBe(true);
  return account;
}

const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

/** The Muse tab of the main page. */
export function museTab(page: Page) {
  const grid = page.getByRole('main', { name: 'Muse' }).getByRole('list', { name: 'Muse' });
  const categoryCard = (name: string) => grid.getByRole('button', { name: categoryCardName(name) });
  return {
    open: () => page.getByRole('tab', { name: 'Muse' }).click(),
    title: page.getByRole('main', { name: 'Muse' }).getByText('Muse', { exact: true }).first(),
    addButton: page.getByRole('button', { name: 'Add Muse' }),
    searchButton: page.getByRole('main', { name: 'Muse' }).getByRole('button', { name: 'Search', exact: true }),
    collage: (name: string): Locator => categoryCard(name).locator('img'),
    card: (name: string): Locator => categoryCard(name),
    cards: grid.getByRole('button'),
    empty: page.getByText('No muses', { exact: true }),
    async addMuse() {
      await this.addButton.click();
      await page.getByRole('button', { name: 'Add Muse', exact: true }).last().click();
    },
    async addCategory(name: string) {
      await this.addButton.click();
      await page.getByRole('button', { name: 'Add Muse Category', exact: true }).click();
      const input = dialog(page, 'Add Muse Category');
      await input.getByRole('textbox').fill(name);
      await input.getByRole('button', { name: 'Ok' }).click();
      await expect(input).toBeHidden();
    },
  };
}

/** The inspiration editor and the sheets and dialogs it opens. */
export function museEditor(page: Page) {
  const sheet = (title: string) => page.getByRole('region', { name: title });
  return {
    pictures: page.getByRole('list', { name: 'Image' }).getByRole('button', { name: /^Image \d+$/ }),
    async addPictures(files: PictureFile[]) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add Image' }).last().click();
      await (await chooser).setFiles(files);
    },
    async setText(label: 'Title' | 'Description', text: string) {
      await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
      const input = dialog(page, label);
      await input.getByRole('textbox').fill(text);
      await input.getByRole('button', { name: 'Ok' }).click();
      await expect(input).toBeHidden();
    },
    async chooseCategory(name: string) {
      await page.getByRole('button', { name: /^Category/ }).click();
      await sheet('Category').getByRole('button', { name, exact: true }).click();
      // A sheet holds a history entry of its own, which back closes.
      await page.goBack();
      await expect(sheet('Category')).toBeHidden();
    },
    /** Adds a tag group and a tag in it on the tag sheet, and picks the tag. */
    async addAndChooseTag(group: string, tag: string) {
      await page.getByRole('button', { name: /^Tags/ }).click();
      const tagSheet = sheet('Tags');
      const add = async (button: Locator, name: string) => {
        await button.click();
        const input = dialog(page, 'Add Tags');
        await input.getByRole('textbox').fill(name);
        await input.getByRole('button', { name: 'Ok' }).click();
        await expect(input).toBeHidden();
      };
      await add(tagSheet.getByRole('button', { name: 'Add Tags' }).first(), group);
      const line = tagSheet.getByRole('listitem').filter({ has: page.getByRole('button', { name: group, exact: true }) });
      await add(line.getByRole('button', { name: 'Add Tags' }), tag);
      const unfold = line.locator('[aria-expanded]');
      if ((await unfold.getAttribute('aria-expanded')) !== 'true') await unfold.click();
      await tagSheet.getByRole('button', { name: tag, exact: true }).click();
      await page.goBack();
      await expect(tagSheet).toBeHidden();
    },
    row: (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) }),
    save: () => page.getByRole('button', { name: 'Done' }).click(),
    alert: () => page.getByRole('alert'),
  };
}

/** The list page of one inspiration category. */
export function museListPage(page: Page, categoryName: string) {
  const main = page.getByRole('main', { name: categoryName });
  const grid = main.getByRole('list', { name: categoryName });
  return {
    main,
    cards: grid.getByRole('button'),
    card: (title: string): Locator => grid.getByRole('button', { name: title, exact: true }),
    title: (text: string) => main.getByText(text, { exact: true }),
    selectButton: main.getByRole('button', { name: 'Selected', exact: true }),
    // The bar's left area is itself a button named by what it holds: the close button is the inner one.
    closeSelect: main.getByRole('button', { name: 'Cancel', exact: true }).last(),
    selectAll: main.getByRole('button', { name: 'Select All', exact: true }),
    cancelSelect: main.getByRole('button', { name: 'Cancel Select', exact: true }),
    action: (name: 'Delete' | 'Move' | 'Save Image') => main.getByRole('button', { name, exact: true }),
    addButton: main.getByRole('button', { name: 'Add Muse' }),
    empty: main.getByText('No muses', { exact: true }),
    dialog: (name: string | RegExp) => dialog(page, name),
    sheet: (title: string) => page.getByRole('region', { name: title }),
  };
}
