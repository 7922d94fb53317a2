/*
 * Drives the app in a browser and checks what a page keeps while other pages lie on top of it.
 * Each test registers its own phone number and enters through openAccount. Tests that need many
 * records seed them through the API and reload before using the page. Tests (a), (b) and (d) note
 * a state, open a page, go back and compare; (c) expects the return itself to send no pull. Tests
 * (e) and (f) cover the opposite case, where sign-out and reload must end the kept state.
 */
import { expect, test, type Page } from '@playwright/test';
import { appChrome } from './pages/appChrome';
import { categoryGrid, openAccount, skuList } from './pages/clothesPages';
import { closetScreens } from './pages/closets';
import { searchPage } from './pages/wardrobePages';
import { registerByPhone, type Account } from './support/apiSignIn';
import { outfitSeeder } from './support/outfitSeed';
import { storedRecords } from './support/storedRecords';

/** The indexId of a category the first run made, by its name. */
async function categoryId(page: Page, name: string): Promise<string> {
  // Takes the first record with that name. A missing one throws here, so a seed is never filed
  // under an undefined category.
  const found = (await storedRecords(page, 'GlobalProperty')).find((property) => property.name === name);
  if (found === undefined) throw new Error(`no category ${name}`);
  return found.indexId;
}

/** A fresh account past the first run with `count` winter items and `count` summer ones filed straight under Coat (its Unclassified list). */
async function accountWithCoats(
  page: Page,
  request: Parameters<typeof registerByPhone>[0],
  phone: string,
  count: number,
): Promise<Account> {
  const account = await registerByPhone(request, phone);
  // The first run makes the categories, so this has to come before Coat is looked up.
  await openAccount(page, account, false);
  const seed = outfitSeeder(request, account);
  const coat = await categoryId(page, 'Coat');
  // Each turn adds one item of each kind, so a count of 20 gives the 40 that test (a) expects on
  // the Coat card.
  for (let i = 0; i < count; i++) {
    await seed.sku(`Winter coat ${i}`, '#336699', undefined, coat, '[4]');
    await seed.sku(`Summer coat ${i}`, '#996633', undefined, coat, '[2]');
  }
  // The items were seeded through the API and not through this page, so it is loaded again before
  // a test uses it.
  await page.reload();
  return account;
}

/**
 * Reads the position once, without retrying. Callers poll it after setting a scroll, but read it
 * directly after a return, when the old position must already be there. The selector must match a
 * single element, hidden ones included, or Playwright throws.
 */
const scrollOf = (page: Page, scroller = '.vs-sku-grid') => page.locator(scroller).evaluate((element) => element.scrollTop);

/** Counts the pull requests the page sends from now on. */
function countPulls(page: Page): () => number {
  // The listener stays for the life of the page and the returned function reads the running total.
  // A request counts when it is issued, whatever becomes of it.
  let pulls = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/sync/pull')) pulls++;
  });
  return () => pulls;
}

/** The no-network toast, the same text in both languages. */
const noNetworkToast = (page: Page) => appChrome(page).toast('未连接到网络，请先连接网络');

test.describe('pages under the top stay as they were left', () => {
  test('(a) a category list keeps its sort, filter, scroll and selection under the pages it opens', async ({ page, request }) => {
    test.setTimeout(60_000);
    await accountWithCoats(page, request, '13800138301', 20);
    const tab = categoryGrid(page, 'Clothes');
    await expect(tab.count('Coat')).toHaveText('40', { timeout: 15_000 });
    await tab.open('Coat');
    await categoryGrid(page, 'Coat').open('Unclassified');
    const list = skuList(page, 'Unclassified');
    await expect(list.cards.first()).toBeVisible();

    // The button's name carries the current choice, so it is matched by its start here and by its
    // full text once the choice is made.
    await page.getByRole('button', { name: /^Sort: / }).click();
    await page.getByRole('menu', { name: 'Sort' }).getByText('Time reverse', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sort: Time reverse' })).toBeVisible();
    await page.getByRole('button', { name: /^Filter: / }).click();
    await page.getByRole('button', { name: 'Winter', exact: true }).click();
    await page.getByRole('button', { name: 'Complete', exact: true }).click();
    // Waits until the filter has taken effect; the label, scroll and card texts noted below would
    // otherwise describe the unfiltered list.
    await expect(list.card('Summer coat 0')).toHaveCount(0);
    const filterLabel = await page.getByRole('button', { name: /^Filter: / }).getAttribute('aria-label');
    // A browser clamps scrollTop to what the content allows, so reaching 300 also shows that the
    // 20 winter cards left are enough to scroll.
    await page.locator('.vs-sku-grid').evaluate((grid) => (grid.scrollTop = 300));
    await expect.poll(() => scrollOf(page)).toBe(300);
    const shown = await list.cards.allInnerTexts();

    // A dispatched event skips the scroll into view of a normal click, which could move the list
    // away from 300 before it is left.
    await list.cards.nth(6).dispatchEvent('click');
    // The item page must be up before going back, or the step back could leave the list instead.
    await expect(page.getByRole('button', { name: 'Save', exact: true }).or(page.getByLabel('Save'))).toBeVisible();
    await page.goBack();
    // These two checks retry until the list is on top again; the scroll and the texts after them
    // are read just once. Comparing the texts in order covers both the sort and the filter.
    await expect(page.getByRole('button', { name: 'Sort: Time reverse' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Filter: / })).toHaveAttribute('aria-label', filterLabel!);
    expect(await scrollOf(page)).toBe(300);
    expect(await list.cards.allInnerTexts()).toEqual(shown);

    // Two picked, then the item page again through the browser's forward button, and back.
    await list.select(['Winter coat 3', 'Winter coat 4']);
    await expect(list.title('Selected(2/20)')).toBeVisible();
    // Works only while the item page is still the forward entry: if picking cards pushed a history
    // entry, the browser would have dropped it.
    await page.goForward();
    // Hidden here only proves that the item page covers the list. That the selection was kept is
    // shown by the two checks after the return.
    await expect(list.title('Selected(2/20)')).toBeHidden();
    await page.goBack();
    await expect(list.title('Selected(2/20)')).toBeVisible();
    await expect(list.card('Winter coat 3')).toHaveAttribute('aria-pressed', 'true');
  });

  test('(b) the search page keeps its keyword, its outfit tab, results and scroll under an outfit it opens', async ({ page, request }) => {
    test.setTimeout(60_000);
    const account = await registerByPhone(request, '13800138302');
    await openAccount(page, account, false);
    const seed = outfitSeeder(request, account);
    const scene = await seed.scene('Work');
    const coat = await seed.sku('Grey coat', '#777777');
    // Every name contains "Coat", so the keyword typed below finds all 24, enough to scroll to
    // 400.
    for (let i = 0; i < 24; i++) await seed.outfit(`Coat look ${i}`, scene, [coat]);
    await page.reload();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = searchPage(page);
    await search.field.fill('Coat');
    await search.tab('Match').click();
    await expect(search.results('Match')).toHaveCount(24);
    await page.locator('.vs-search-page__results').evaluate((results) => (results.scrollTop = 400));
    await expect.poll(() => scrollOf(page, '.vs-search-page__results')).toBe(400);
    const shown = await search.results('Match').allInnerTexts();

    // A tap where the card is; a click of the test driver would scroll it into view first.
    await search.results('Match').nth(10).dispatchEvent('click');
    // Waits for the outfit's page, so that the back arrow tapped next is the one of that page.
    await expect(page).toHaveURL(/\/match\/newCollocationPage/);
    await appChrome(page).backArrow.click();
    await expect(search.field).toHaveValue('Coat');
    await expect(search.tab('Match')).toHaveAttribute('aria-pressed', 'true');
    expect(await search.results('Match').allInnerTexts()).toEqual(shown);
    expect(await scrollOf(page, '.vs-search-page__results')).toBe(400);
  });

  test('(c) returns to the main page from five pages make no pull and, offline, show no toast', async ({ page, request, context }) => {
    test.setTimeout(60_000);
    await openAccount(page, await registerByPhone(request, '13800138303'), false);
    await page.reload();
    await page.waitForLoadState('networkidle');
    // The start's own pull is over; from here on only a return could send one.
    await page.waitForTimeout(2500);
    // Counting starts only now, since a pull from the load above would break the expected zero.
    const pulls = countPulls(page);
    const me = page.getByRole('tab', { name: 'Me' });
    const opens = [
      () => page.getByRole('button', { name: 'Search', exact: true }).click(),
      () => page.getByRole('button', { name: 'Options Manage', exact: true }).click(),
      () => page.getByRole('button', { name: 'Recycle Bin', exact: true }).click(),
      () => page.getByRole('button', { name: 'Feedback', exact: true }).click(),
      () => page.getByRole('button', { name: 'About', exact: true }).click(),
    ];
    const fiveReturns = async () => {
      // Search is opened from the Clothes tab (i is 0) and the other four from Me, so the tab is
      // chosen before each opening.
      for (const [i, open] of opens.entries()) {
        await page.getByRole('tab', { name: i === 0 ? 'Clothes' : 'Me' }).click();
        await open();
        // Leaving the main page is awaited first; going back too early would step out of the main
        // page itself. The Me tab showing again then marks the return as done.
        await expect(page).not.toHaveURL(/\/mainPage$/);
        await page.goBack();
        await expect(me).toBeVisible();
      }
    };
    await fiveReturns();
    // A pull waits a second on its timer.
    await page.waitForTimeout(1500);
    expect(pulls()).toBe(0);

    // The network is cut only after one full round, so each of the five pages has already been
    // opened online.
    await context.setOffline(true);
    await fiveReturns();
    await page.waitForTimeout(1500);
    await expect(noNetworkToast(page)).toHaveCount(0);
    // The counter was not reset, so zero here covers both rounds.
    expect(pulls()).toBe(0);
    await context.setOffline(false);
  });

  test('(d) the closet sheet waits under a closet page it opened, and is there after back', async ({ page, request }) => {
    await openAccount(page, await registerByPhone(request, '13800138304'), false);
    const ui = closetScreens(page);
    await ui.openSheet();
    await ui.edit('Default Closet').click();
    await expect(page).toHaveURL(/\/me\/closetPage$/);
    // The sheet counts as hidden whether it is covered or removed; what matters is that it shows
    // again after the back arrow.
    await expect(ui.sheet).toBeHidden();
    await expect(page.getByRole('button', { name: 'Delete closet' })).toBeVisible();
    await appChrome(page).backArrow.click();
    await expect(ui.sheet).toBeVisible();
    await expect(ui.row('Default Closet')).toBeVisible();
    // Back once more closes the sheet, and the main page is as it was.
    await page.goBack();
    await expect(ui.sheet).toBeHidden();
    // This button is on the Me tab, which openSheet chose, so seeing it also shows that the tab is
    // still selected.
    await expect(page.getByRole('button', { name: 'Closet Manage' })).toBeVisible();
  });

  test('(e) signing out replaces every page, so no hidden page of the old account stays', async ({ page, request }) => {
    await openAccount(page, await registerByPhone(request, '13800138305'), false);
    await page.getByRole('tab', { name: 'Me' }).click();
    // Visits one page and returns before signing out, so the history holds more than the main page
    // and the user page.
    await page.getByRole('button', { name: 'Recycle Bin', exact: true }).click();
    await page.goBack();
    await page.locator('.vs-me-profile').click();
    await expect(page).toHaveURL(/\/me\/userInfo$/);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Ok' }).click();
    // The first run's options may not have reached the server yet.
    const discard = page.getByRole('button', { name: 'Discard data and logout' });
    // Sign-out ends in one of two ways: the discard question or the login page. One of them must
    // be showing before isVisible is asked, because that call answers at once without waiting.
    await expect(discard.or(page.getByRole('button', { name: 'Phone number', exact: true }))).toBeVisible();
    if (await discard.isVisible()) await discard.click();
    await expect(page).toHaveURL(/\/loginPage$/);
    // Hidden pages would still be in the document; only the login page is.
    await expect(page.locator('.vs-main-page')).toHaveCount(0);
    // A class locator also counts hidden elements, unlike the role lookups, so zero means the page
    // has left the document.
    await expect(page.locator('.vs-user-info')).toHaveCount(0);
  });

  test('(f) a reload builds only the top page, and back from it builds the page below afresh', async ({ page, request }) => {
    // The examples are wanted here, as the search for "Sample" needs something to find.
    await openAccount(page, await registerByPhone(request, '13800138306'), true);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = searchPage(page);
    await search.field.fill('Sample');
    await search.results('sku').first().click();
    await expect(page).toHaveURL(/\/clothes\/newSkuPage/);
    await page.reload();
    // Waits for the reloaded item page to be built before going back from it.
    await expect(appChrome(page).backArrow).toBeVisible();
    await page.goBack();
    // The empty field is the proof: the history entry outlives the reload, but the typed "Sample"
    // does not, whereas in (b) the keyword stays.
    await expect(search.field).toHaveValue('');
    await expect(search.empty('No Keyword')).toBeVisible();
  });
});
