import { expect, type Locator, type Page } from '@playwright/test';
import { readBoxValue, SIGNED_IN, storeBoxValues } from '../support/boxes';

/** A new signed-in account past the first-run question, with the default options and, when asked, the examples. */
export async function openNewAccount(page: Page, withExamples: boolean): Promise<void> {
  await storeBoxValues(page, SIGNED_IN);
  await page.goto('/mainPage');
  const firstRun = page.getByRole('dialog', { name: 'Guideline' });
  await firstRun.getByRole('button', { name: withExamples ? "I'm a novice." : "I don't need" }).click();
  await expect(firstRun).toBeHidden();
  // Until the answer is stored, a reload would ask again.
  await expect.poll(() => readBoxValue(page, 'data', 'data_init')).toBe(true);
  await expect(page.getByRole('list', { name: 'Clothes' }).getByRole('listitem')).not.toHaveCount(0);
}

/** The open content sheet or dialog with this name. */
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

/** The options management page and the option sheets it opens. */
export function optionManagePage(page: Page) {
  const sheet = (title: string) => page.getByRole('region', { name: title });
  return {
    open: () => page.goto('/me/optionManage'),
    title: page.getByText('Options Manage'),
    rows: (names: string[]) => Promise.all(names.map((name) => expect(page.getByRole('button', { name, exact: true })).toBeVisible())),
    openRow: (name: string) => page.getByRole('button', { name, exact: true }).click(),
    sheet,
    /** The line of a top-level option: its own button, not the unfold toggle that shares its name. */
    option: (title: string, name: string): Locator =>
      sheet(title).getByRole('button', { name, exact: true }).and(page.locator(':not([aria-expanded])')),
    async add(title: string, name: string) {
      await sheet(title)
        .getByRole('button', { name: `Add ${title}` })
        .first()
        .click();
      const input = dialog(page, `Add ${title}`);
      await input.getByRole('textbox').fill(name);
      await input.getByRole('button', { name: 'Ok' }).click();
    },
    async remove(title: string, name: string) {
      const line = sheet(title)
        .getByRole('listitem')
        .filter({ has: page.getByRole('button', { name, exact: true }) })
        .last();
      await line.getByRole('button', { name: 'Edit / Delete' }).first().click();
      await page.getByRole('menu').getByRole('button', { name: 'Delete' }).click();
    },
    dialog: (name: string | RegExp) => dialog(page, name),
  };
}

/** The search page. */
export function searchPage(page: Page) {
  return {
    open: () => page.goto('/searchPage'),
    field: page.getByRole('searchbox', { name: 'Please Input' }),
    tab: (name: 'sku' | 'Match' | 'Muse') => page.getByRole('button', { name, exact: true }),
    results: (label: 'sku' | 'Match' | 'Muse') => page.getByRole('list', { name: label, exact: true }).getByRole('button'),
    sortButton: page.getByRole('button', { name: /^Sort: / }),
    filterButton: page.getByRole('button', { name: /^Filter: / }),
    panelButton: (name: string) => page.getByRole('button', { name, exact: true }),
    cancel: page.getByRole('button', { name: 'Cancel', exact: true }),
    empty: (title: string) => page.getByText(title, { exact: true }),
  };
}
