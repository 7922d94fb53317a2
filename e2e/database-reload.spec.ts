/*
 * Serves a small database page once for the file, adds two records through its global object, and
 * checks that they are still listed after a reload.
 */
import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { servePage, type ServedPage } from '../bench/servePage';

let served: ServedPage;

test.beforeAll(async () => {
  served = await servePage(fileURLToPath(new URL('./pages/database', import.meta.url)));
});

test.afterAll(async () => {
  await served.close();
});

test('stored records survive a reload of the page', async ({ page }) => {
  await page.goto(served.url);
  await page.waitForFunction('typeof databasePage === "object"');
  // Ids count up from 1 in the order given, while the list below returns the newest first.
  expect(await page.evaluate('databasePage.addItems(["Linen shirt", "衫影 coat"])')).toEqual([1, 2]);

  await page.reload();
  await page.waitForFunction('typeof databasePage === "object"');
  expect(await page.evaluate('databasePage.listItems()')).toEqual([
    { id: 2, name: '衫影 coat' },
    { id: 1, name: 'Linen shirt' },
  ]);
});
