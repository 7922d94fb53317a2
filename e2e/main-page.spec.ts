/*
 * Covers what the main page does on its first start, how the guide moves between tabs, and how
 * privacy consent is asked for. The tests put the app in a given state through its stored boxes,
 * act on the page, then compare both the screen and what was written: box values and row counts in
 * IndexedDB. Writes may finish after the screen has changed, so flags are polled, and rows are
 * counted once the page shows that the data is there.
 */
import { expect, test, type Page } from '@playwright/test';
import { SIGNED_IN, readBoxValue, storeBoxValues } from './support/boxes';

const GUIDELINE = 'Guideline';

/** The number of stored rows of one collection of the local database. */
function countRows(page: Page, collection: 'GlobalProperty' | 'Sku' | 'Collocation' | 'WearCalendar' | 'Muse'): Promise<number> {
  // The function runs inside the browser and can't see the test's variables, so the collection
  // name is passed as an argument.
  return page.evaluate(async (table) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so an existing database opens at the version it has and no upgrade is
      // forced on it.
      const request = indexedDB.open('default');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const count = await new Promise<number>((resolve, reject) => {
      const request = db.transaction(table).objectStore(table).count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
    return count;
  }, collection);
}

/** The main page as its user sees it: the tabs of the bottom bar and the open step of the guide. */
function mainPage(page: Page) {
  // These are locators, looked up afresh at each use, so one object stays valid across reloads.
  return {
    tab: (name: string) => page.getByRole('tab', { name }),
    firstRun: page.getByRole('dialog', { name: GUIDELINE }),
    step: page.locator('.vs-intro'),
    categories: page.getByRole('list', { name: 'Clothes' }).getByRole('listitem'),
  };
}

async function openAsNewAccount(page: Page, extra: Record<string, string | number | boolean> = {}) {
  // Later keys win, so a test can override a signed-in default or add a flag. Without data_init
  // the page takes the account as new and asks the guideline question.
  await storeBoxValues(page, { data: { ...SIGNED_IN.data, ...extra } });
  await page.goto('/mainPage');
}

test('a new account is asked once, a tap outside does nothing, and "I don\'t need" writes the default options only', async ({ page }) => {
  await openAsNewAccount(page);
  const main = mainPage(page);
  await expect(main.firstRun).toBeVisible();
  await expect(main.firstRun).toContainText('Congratulations on your successful registration of a new account.');
  await page.screenshot({ path: test.info().outputPath('first-run.png') });

  // A tap outside does not answer it: the answer below is the first one it gets.
  await page.touchscreen.tap(20, 20);
  await expect(main.firstRun).toBeVisible();

  await main.firstRun.getByRole('button', { name: "I don't need" }).click();
  await expect(main.firstRun).toBeHidden();
  // Each card shows its name and its count of items.
  await expect(main.categories).toHaveText(['Coat 0', 'Pants 0', 'Shoes 0', 'Bag 0', 'Accessory 0']);
  // The flag is what stops the question from coming back, and it may be stored a little after the
  // cards appear.
  await expect.poll(() => readBoxValue(page, 'data', 'data_init')).toBe(true);
  // The default options alone make 82 rows, with no clothes among them. The novice answer adds 15
  // of those, so the two counts tell the answers apart.
  expect(await countRows(page, 'GlobalProperty')).toBe(82);
  expect(await countRows(page, 'Sku')).toBe(0);
  await expect(main.step).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('main-page.png') });

  await page.reload();
  // The categories show once the page has read the stored first-run flag, which it asks about at once.
  await expect(main.categories).toHaveCount(5);
  await expect(main.firstRun).toHaveCount(0);
  // Still 82 and not 164, so the reload didn't write the defaults a second time.
  expect(await countRows(page, 'GlobalProperty')).toBe(82);
});

test('"I\'m a novice." writes the examples and starts the guide, whose "Go" on step 3 shows the Match tab and then step 4', async ({
  page,
}) => {
  // Starts on another tab on purpose, so that the guide has to bring the clothes tab forward
  // itself.
  await openAsNewAccount(page, { page_index: 2 });
  const main = mainPage(page);
  await main.firstRun.getByRole('button', { name: "I'm a novice." }).click();

  // The first step points into the clothes tab, which the guide brings to the front.
  await expect(main.step).toHaveAttribute('data-intro-step', '0');
  await expect(main.tab('Clothes')).toHaveAttribute('aria-selected', 'true');
  await expect(main.step).toContainText('You can click here to add all your clothing categories or skus');
  await page.screenshot({ path: test.info().outputPath('intro-step-0.png') });
  expect(await countRows(page, 'Sku')).toBe(15);
  // One outfit, one calendar entry and one inspiration set, in the order of the names.
  expect(await Promise.all((['Collocation', 'WearCalendar', 'Muse'] as const).map((c) => countRows(page, c)))).toEqual([1, 1, 1]);
  await expect.poll(() => readBoxValue(page, 'data', 'data_init')).toBe(true);

  // Each press moves on one step, from step 0 to step 3, whose button then reads Go.
  for (const caption of ['Next (1/3)', 'Next (2/3)', 'Next (3/3)']) await page.getByRole('button', { name: caption }).click();
  await expect(main.step).toHaveAttribute('data-intro-step', '3');
  await expect(main.step).toContainText('Here are the collocation habits you have designed for yourself');
  await page.screenshot({ path: test.info().outputPath('intro-step-3.png') });

  // Both times come from the page's own clock, and no page load lies between them, so they can be
  // subtracted.
  const pressed = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Go' }).click();
  await expect(main.tab('Match')).toHaveAttribute('aria-selected', 'true');
  await expect(main.step).toHaveAttribute('data-intro-step', '4');
  const shown = await page.evaluate(() => performance.now());
  // Step 4 must not come before the tab change has had its time: at least 280 ms from just before
  // the press, yet under two seconds.
  expect(shown - pressed).toBeGreaterThanOrEqual(280);
  expect(shown - pressed).toBeLessThan(2000);
  await expect(main.step.getByRole('button', { name: 'Next (1/1)' })).toBeVisible();
  // Tabs are counted from 0, so 1 is Match. The guide's change of tab is remembered like a tap by
  // the user.
  expect(await readBoxValue(page, 'data', 'page_index')).toBe(1);
});

test('a start that finds the first-run data stored but not marked asks nothing and writes nothing again', async ({ page }) => {
  await openAsNewAccount(page);
  const main = mainPage(page);
  await main.firstRun.getByRole('button', { name: "I'm a novice." }).click();
  await expect(main.step).toHaveAttribute('data-intro-step', '0');
  // As if the app had ended between writing the data and recording the answer.
  await storeBoxValues(page, { data: { data_init: false } });
  await page.reload();

  await expect(main.categories).toHaveCount(5);
  // The start repairs the flag by itself, without an answer from the user.
  await expect.poll(() => readBoxValue(page, 'data', 'data_init')).toBe(true);
  await expect(main.firstRun).toHaveCount(0);
  await expect(main.step).toHaveCount(0);
  // The same counts as after the first answer: finding the data again must neither double it nor
  // remove it.
  expect(await countRows(page, 'GlobalProperty')).toBe(82);
  expect(await countRows(page, 'Sku')).toBe(15);
});

test('a stored tab index of 3 opens the Muse tab, and a tap on another tab is remembered', async ({ page }) => {
  // With the first run marked as done, the stored index alone decides what opens.
  await openAsNewAccount(page, { data_init: true, page_index: 3 });
  const main = mainPage(page);
  await expect(main.tab('Muse')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Add Muse' })).toBeVisible();
  await expect(main.firstRun).toHaveCount(0);

  await main.tab('Match').click();
  await expect(page.getByText('No matchs in this category')).toBeVisible();
  // Polled because the index is stored after the tap. Match is 1, and a later start would open
  // there.
  await expect.poll(() => readBoxValue(page, 'data', 'page_index')).toBe(1);
});

test.describe('privacy consent before signing in', () => {
  test('"Refuse" warns and stores nothing; "Agree" stores the consent and is not asked again in that run', async ({ page }) => {
    await page.goto('/loginPage');
    const phone = page.getByRole('button', { name: 'Phone number' });
    const consent = page.getByRole('dialog', { name: 'Privacy' });

    await phone.click();
    await expect(consent).toContainText('Welcome to download and use Vestaro. Please read and agree before using it.');
    await page.screenshot({ path: test.info().outputPath('consent.png') });
    await consent.getByRole('button', { name: 'Refuse' }).click();
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await expect(warning).toContainText('Using Vestaro requires that you agree to the Privacy Policy and the user Agreement.');
    // Refusing leaves the key absent rather than storing false.
    expect(await readBoxValue(page, 'cfg', 'config_agree_privacy')).toBeUndefined();
    await warning.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/loginPage$/);

    await phone.click();
    await consent.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page).toHaveURL(/\/loginPage\/inputMobilePage$/);
    await expect.poll(() => readBoxValue(page, 'cfg', 'config_agree_privacy')).toBe(true);

    // Going back stays within the running app, so the consent held in memory still counts and the
    // phone button leads straight on.
    await page.goBack();
    await phone.click();
    await expect(page).toHaveURL(/\/loginPage\/inputMobilePage$/);
    // Checked after the address has changed, when a dialog would already have stopped the way.
    await expect(consent).toHaveCount(0);

    // A new run starts without consent in memory, whatever was stored.
    await page.goto('/loginPage');
    await phone.click();
    await expect(consent).toBeVisible();
  });
});
