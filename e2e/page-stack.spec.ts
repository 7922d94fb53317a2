import { expect, test, type Page } from '@playwright/test';
import { categoryGrid, openAccount, skuList } from './pages/clothesPages';
import { registerByPhone, type Account } from './support/apiSignIn';
import { outfitSeeder } from './support/outfitSeed';
import { storedRecords } from './support/storedRecords';

/** The indexId of a category the first run made, by its name. */
async function categoryId(page: Page, name: string): Promise<string> {
  const found = (await storedRecords(page, 'GlobalProperty')).find((property) => property.name === name);
  if (found === undefined) throw new Error(`no category ${name}`);
  return found.indexId;
}

/** A fresh account past the first run with `count` winter items and `count` summer ones filed straight under Coat (its Unclassified list). */
async function accountWithCoats(page: Page, request: Parameters<typeof registerByPhone>[0], phone: string, count: number): Promise<Account> {
  const account = await registerByPhone(request, phone);
  await openAccount(page, account, false);
  const seed = outfitSeeder(request, account);
  const coat = await categoryId(page, 'Coat');
  for (let i = 0; i < count; i++) {
    await seed.sku(`Winter coat ${i}`, '#336699', { categoryId: coat, seasons: '[4]' });
    await seed.sku(`Summer coat ${i}`, '#996633', { categoryId: coat, seasons: '[2]' });
  }
  await page.reload();
  return account;
}

const scrollOf = (page: Page) => page.locator('.vs-sku-grid').evaluate((grid) => grid.scrollTop);

test.describe('pages under the top stay as they were left', () => {
  test('(a) a category list keeps its sort, filter, scroll and selection under the pages it opens', async ({ page, request }) => {
    test.setTimeout(60_000);
    await accountWithCoats(page, request, '13800138301', 20);
    const tab = categoryGrid(page, 'Clothes');
    await expect(tab.count('Coat')).toHaveText('40');
    await tab.open('Coat');
    await categoryGrid(page, 'Coat').open('Unclassified');
    const list = skuList(page, 'Unclassified');
    await expect(list.cards.first()).toBeVisible();

    await page.getByRole('button', { name: /^Sort: / }).click();
    await page.getByRole('menu', { name: 'Sort' }).getByText('Time reverse', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sort: Time reverse' })).toBeVisible();
    await page.getByRole('button', { name: /^Filter: / }).click();
    await page.getByRole('button', { name: 'Winter', exact: true }).click();
    await page.getByRole('button', { name: 'Complete', exact: true }).click();
    await expect(list.card('Summer coat 0')).toHaveCount(0);
    const filterLabel = await page.getByRole('button', { name: /^Filter: / }).getAttribute('aria-label');
    await page.locator('.vs-sku-grid').evaluate((grid) => (grid.scrollTop = 300));
    await expect.poll(() => scrollOf(page)).toBe(300);
    const shown = await list.cards.allInnerTexts();

    await list.cards.nth(6).click();
    await expect(page.getByRole('button', { name: 'Save', exact: true }).or(page.getByLabel('Save'))).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sort: Time reverse' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Filter: / })).toHaveAttribute('aria-label', filterLabel!);
    expect(await scrollOf(page)).toBe(300);
    expect(await list.cards.allInnerTexts()).toEqual(shown);

    // Two picked, then the item page again through the browser's forward button, and back.
    await list.select(['Winter coat 3', 'Winter coat 4']);
    await expect(list.title('Selected(2/20)')).toBeVisible();
    await page.goForward();
    await expect(list.title('Selected(2/20)')).toBeHidden();
    await page.goBack();
    await expect(list.title('Selected(2/20)')).toBeVisible();
    await expect(list.card('Winter coat 3')).toHaveAttribute('aria-pressed', 'true');
  });
});
