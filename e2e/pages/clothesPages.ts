import { expect, type Locator, type Page } from '@playwright/test';
import type { Account } from '../support/apiSignIn';
import { readBoxValue, storeBoxValues } from '../support/boxes';
import type { PictureFile } from './pictures/picturesPage';

/** A registered account on this browser, past the first-run question. */
export async function openAccount(page: Page, account: Account, withExamples: boolean): Promise<void> {
  // Requests go out only after the privacy consent.
  await storeBoxValues(page, { data: { data_user_id: account.userId, data_token: account.token }, cfg: { config_agree_privacy: true } });
  await page.goto('/mainPage');
  const firstRun = page.getByRole('dialog', { name: 'Guideline' });
  await firstRun.getByRole('button', { name: withExamples ? "I'm a novice." : "I don't need" }).click();
  await expect(firstRun).toBeHidden();
  // Until the answer is recorded, a new load asks again.
  await expect.poll(() => readBoxValue(page, 'data', 'data_init')).toBe(true);
  // The guide follows the examples once, right after the answer; a new load shows the tab without it.
  if (withExamples) await page.reload();
  await expect(page.getByRole('list', { name: 'Clothes' }).getByRole('listitem')).not.toHaveCount(0);
}

/** The clothes tab or a sub-category page: a grid of category cards. */
export function categoryGrid(page: Page, title: string) {
  const grid = page.getByRole('list', { name: title, exact: true });
  const card = (name: string) => grid.getByRole('button', { name: new RegExp(`^${name} \\d*$`) });
  return {
    grid,
    card,
    names: () => grid.locator('.vs-category-card__name'),
    count: (name: string) => card(name).locator('.vs-category-card__count'),
    cover: (name: string) => card(name).locator('img'),
    open: (name: string) => card(name).click(),
    async add(): Promise<void> {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
    },
  };
}

/** The list of a category's clothes, in normal and select mode. */
export function skuList(page: Page, title: string) {
  const grid = page.getByRole('list', { name: title, exact: true });
  // A card is named by all it shows (name, brand, price, date), so it is found by its name line.
  const card = (name: string) => grid.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
  return {
    grid,
    cards: grid.getByRole('button'),
    card,
    title: (text: string) => page.locator('.adm-nav-bar-title').getByText(text, { exact: true }),
    async longPress(name: string): Promise<void> {
      await card(name).click({ button: 'right' });
    },
    /** Selects the cards by a long press on the first and taps on the others, in this order. */
    async select(names: string[]): Promise<void> {
      const [first, ...others] = names;
      await card(first!).click({ button: 'right' });
      for (const name of others) await card(name).click();
    },
    /** Moves the selection to a top-level category. */
    async moveTo(category: string): Promise<void> {
      await page.getByRole('button', { name: 'Move', exact: true }).click();
      const sheet = page.getByRole('region', { name: 'Category' });
      await sheet.getByRole('button', { name: category, exact: true }).and(page.locator(':not([aria-expanded])')).click();
      await page.getByRole('dialog', { name: 'Move' }).getByRole('button', { name: 'Ok' }).click();
    },
    bottom: (name: 'Delete' | 'Move' | 'Save Image') => page.getByRole('button', { name, exact: true }),
    selectAll: page.getByRole('button', { name: /^(Select All|Cancel Select)$/ }),
    // The bar's start holds it inside a region that also acts as a button, so it is found by its own label.
    close: page.getByLabel('Close', { exact: true }),
    add: page.getByRole('button', { name: 'Add Sku', exact: true }),
    empty: page.getByText('No clothes', { exact: true }).filter({ visible: true }),
  };
}

/** The clothes item editor and what it opens. */
export class SkuEditor {
  constructor(readonly page: Page) {}

  /** A form row by its label; rows that only show a value are no buttons. */
  row(label: string): Locator {
    return this.page.locator('.vs-form-row').filter({ has: this.page.locator('.vs-form-row__label').getByText(label, { exact: true }) });
  }

  value(label: string): Locator {
    return this.row(label).locator('.vs-form-row__value');
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'Save', exact: true }).click();
  }

  async choosePicture(file: PictureFile): Promise<void> {
    await this.page.getByRole('button', { name: 'Choose Picture' }).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles(file);
    const crop = this.page.getByRole('main', { name: 'Image' });
    await crop.getByRole('button', { name: 'Done' }).click();
    await expect(this.page.getByRole('img', { name: 'Image' })).toBeVisible();
  }

  /** The main picture once it has loaded; its natural width is 0 until then. */
  picture(): Locator {
    return this.page.getByRole('region', { name: 'Image' }).locator('img');
  }

  /** A button of the picture area: Choose Picture, Remove Background or Restore Image. */
  imageButton(name: string): Locator {
    return this.page.getByRole('region', { name: 'Image' }).getByRole('button', { name, exact: true });
  }

  colorChips(): Locator {
    return this.page.getByRole('group', { name: 'Colors' }).getByRole('checkbox');
  }

  async setName(name: string): Promise<void> {
    await this.row('Name').click();
    const dialog = this.page.getByRole('dialog', { name: 'Name' });
    await dialog.getByRole('textbox').fill(name);
    await dialog.getByRole('button', { name: 'Ok' }).click();
  }

  /** Picks a top-level category in the category sheet and closes it. */
  async pickCategory(name: string): Promise<void> {
    await this.row('Category').click();
    const sheet = this.page.getByRole('region', { name: 'Category' });
    await sheet.getByRole('button', { name, exact: true }).and(this.page.locator(':not([aria-expanded])')).click();
    await closeSheet(this.page);
    await expect(sheet).toBeHidden();
  }

  /** Taps these season switches in the seasons sheet, then closes it. */
  async tapSeasons(names: string[]): Promise<void> {
    await this.row('Seasons').click();
    const sheet = this.page.getByRole('region', { name: 'Seasons' });
    for (const name of names) await sheet.getByRole('switch', { name }).click();
    await closeSheet(this.page);
    await expect(sheet).toBeHidden();
  }

  async addDescriptionPictures(files: PictureFile[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('list', { name: 'Description' }).getByRole('button', { name: 'Add', exact: true }).click();
    await (await chooser).setFiles(files);
  }

  descriptionPictures(): Locator {
    return this.page.getByRole('list', { name: 'Description' }).getByRole('button', { name: /^Image \d+$/ });
  }
}

/** A tap on the dimmed screen above an open sheet closes it. */
async function closeSheet(page: Page): Promise<void> {
  await page.mouse.click(195, 40);
}

export function toast(page: Page, text: string | RegExp): Locator {
  return page.getByText(text);
}
