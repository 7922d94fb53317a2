/*
 * Checks that search results look the same as the cards of the same records in their own tabs, and
 * that a tap opens the right editor. One test seeds outfits and an inspiration on the server,
 * signs in, and records the look of the cards on their tabs. It then searches for a word they
 * share and compares. The look is a plain object, so one equality check covers text, pictures,
 * name and shape.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { registerByPhone } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';
import { colourPicture, outfitSeeder } from './support/outfitSeed';
import { museListPage, museTab } from './pages/musePages';
import { outfitScreens } from './pages/outfits';
import { searchPage } from './pages/wardrobePages';

/**
 * What a card shows and how it is tapped: its text, its pictures, its name for a screen reader, and
 * whether the one button covers its whole grid cell (the grids differ a little in width by page).
 */
async function looks(card: Locator) {
  // `ancestor` counts outwards from the card, so `[1]` is the nearest list item, the grid cell.
  const [box, cell] = await Promise.all([card.boundingBox(), card.locator('xpath=ancestor::li[1]').boundingBox()]);
  const fills = Math.abs(box!.width - cell!.width) < 1 && Math.abs(box!.height - cell!.height) < 1;
  // Height over width, to two decimals, so that cards of slightly different width still compare
  // equal. A card 172 wide and 229 high gives 1.331, kept as 1.33.
  const ratio = Math.round((box!.height / box!.width) * 100) / 100;
  // These are single reads without a retry. The caller has to wait until the card and its pictures
  // are there, or a half-drawn card is what gets recorded.
  return {
    text: await card.innerText(),
    pictures: await card.locator('img').count(),
    name: await card.getAttribute('aria-label'),
    fills,
    ratio,
  };
}

/**
 * Opens the search page afresh, so it works from the main page as well as from an editor. The page
 * object is returned for reading the results of the chosen tab.
 */
async function searchFor(page: Page, keyword: string, tab: 'Match' | 'Muse') {
  const search = searchPage(page);
  await search.open();
  await search.field.fill(keyword);
  await search.tab(tab).click();
  return search;
}

test('outfit and inspiration results are the cards of their own tabs, and open their editors', async ({ page, request }) => {
  const account = await registerByPhone(request, '13900002901');
  const seed = outfitSeeder(request, account);
  const work = await seed.scene('Work');
  const shirt = await seed.sku('shirt', '#3366cc');
  const shoes = await seed.sku('shoes', '#aa5500');
  const monday = await seed.outfit('Linen Monday', work, [shirt, shoes]);
  // Two worn days make the "Wear Times：2" that the card is expected to show.
  await seed.wear(monday, '2026-12-01');
  await seed.wear(monday, '2026-12-08');
  // One item gives one picture, and `isTemp` adds the mark "Temp collocation" to the card.
  await seed.outfit('Linen trip', work, [shirt], { isTemp: true });
  const street = await seed.museCategory('Street');
  await seed.muse('Linen layers', street, [colourPicture('#112233'), colourPicture('#445566'), colourPicture('#778899')]);

  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true },
  });
  await page.goto('/mainPage');
  const outfits = outfitScreens(page);
  await outfits.openTab();
  await outfits.openScene('Work');
  await expect(outfits.outfitCard('Linen Monday')).toContainText('Wear Times：2');
  // The picture counts, 2 and 1, match the items seeded above. Waiting for them makes the reads
  // below complete.
  await expect(outfits.outfitCard('Linen Monday').locator('img')).toHaveCount(2);
  await expect(outfits.outfitCard('Linen trip').locator('img')).toHaveCount(1);
  const onTab = { monday: await looks(outfits.outfitCard('Linen Monday')), trip: await looks(outfits.outfitCard('Linen trip')) };
  await outfits.back.click();

  const muses = museTab(page);
  await muses.open();
  await muses.card('Street').click();
  const list = museListPage(page, 'Street');
  await expect(list.card('Linen layers').locator('img')).toHaveCount(3);
  const museOnTab = await looks(list.card('Linen layers'));

  let search = await searchFor(page, 'Linen', 'Match');
  const outfitResult = (name: string) => search.results('Match').filter({ hasText: name });
  await expect(outfitResult('Linen Monday').locator('img')).toHaveCount(2);
  await expect(outfitResult('Linen trip').locator('img')).toHaveCount(1);
  expect(await looks(outfitResult('Linen Monday'))).toEqual(onTab.monday);
  expect(await looks(outfitResult('Linen trip'))).toEqual(onTab.trip);
  // Equality alone would also hold if the mark were missing in both places, so it is checked by
  // itself.
  expect(onTab.trip.text).toContain('Temp collocation');
  await page.screenshot({ path: test.info().outputPath('search-outfits.png') });
  await outfitResult('Linen Monday').click();
  await expect(page).toHaveURL(/\/match\/newCollocationPage\?type=edit/);
  // The name may also stand in elements that are not shown, so hidden matches are dropped before
  // the first is taken.
  await expect(page.getByText('Linen Monday').filter({ visible: true }).first()).toBeVisible();

  // The same word now has to find the inspiration; the tab decides which kind of record is listed.
  search = await searchFor(page, 'Linen', 'Muse');
  const museResult = search.results('Muse').filter({ hasText: 'Linen layers' });
  await expect(museResult.locator('img')).toHaveCount(3);
  expect(await looks(museResult)).toEqual(museOnTab);
  await page.screenshot({ path: test.info().outputPath('search-muses.png') });
  await museResult.click();
  await expect(page).toHaveURL(/\/muse\/newMusePage\?type=edit/);
});
