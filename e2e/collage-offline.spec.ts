/*
 * Checks that outfit collages are drawn from pictures the app kept itself, not from the network or
 * the HTTP cache. Pictures go straight into the server's storage folder, the seeder builds two
 * outfits from them, and the cards are viewed once online. Then the network is cut, the browser
 * cache emptied, and the same counts are expected after a reload. The online view has to come
 * first, because it is what fills the app's store.
 */
import { expect, test, type Locator } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { registerByPhone } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';
import { outfitSeeder } from './support/outfitSeed';
import { gradientJpeg } from './support/pictures';
import { outfitScreens } from './pages/outfits';

/** Puts a picture into the local server's object store, as an upload would, and gives its address. */
async function storedPicture(key: string, width: number): Promise<string> {
  // The body and its JSON description sit in parallel trees under the same key, and the returned
  // address ends in that key too. Keys here are the user id, a slash, 13 digits and ten more
  // characters.
  const root = process.env.E2E_DATA_DIR!;
  const body = join(root, 'storage', 'vestaro-sku', key);
  const meta = join(root, 'storage-meta', 'vestaro-sku', `${key}.json`);
  await Promise.all([mkdir(dirname(body), { recursive: true }), mkdir(dirname(meta), { recursive: true })]);
  // Written before the body, so the picture is never on disk without its content type.
  await writeFile(meta, JSON.stringify({ contentType: 'image/jpeg' }));
  await writeFile(body, gradientJpeg(width, 64));
  return `http://127.0.0.1:${process.env.E2E_PORT}/storage/vestaro-sku/${key}`;
}

/** How many of the card's pictures have been drawn. */
const drawn = (card: Locator) =>
  card.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length);

test("an outfit's collage shows with no network after one view online", async ({ page, context, request }) => {
  const account = await registerByPhone(request, '13900002951');
  const shirt = await storedPicture(`${account.userId}/1767225600000shirtA0001.png`, 64);
  const shoes = await storedPicture(`${account.userId}/1767225600000shoesA0001.png`, 48);
  const seed = outfitSeeder(request, account);
  const work = await seed.scene('Work');
  const items = [await seed.sku('shirt', '#3366cc', shirt), await seed.sku('shoes', '#aa5500', shoes)];
  // Monday wears both items and Tuesday only the shirt, hence the expected 2 and 1 pictures below.
  await seed.outfit('Monday', work, items);
  await seed.outfit('Tuesday', work, [items[0]!]);
  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true },
  });
  await page.goto('/mainPage');
  // The app itself comes from its worker offline; a reload makes sure the worker serves the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const screens = outfitScreens(page);
  await screens.openTab();
  await screens.openScene('Work');
  await expect.poll(() => drawn(screens.outfitCard('Monday'))).toBe(2);
  await expect.poll(() => drawn(screens.outfitCard('Tuesday'))).toBe(1);

  await context.setOffline(true);
  // Nothing of the browser's own cache may stand in for the app's.
  const devtools = await context.newCDPSession(page);
  // Without this a picture could come from the HTTP cache and the test would pass for the wrong
  // reason.
  await devtools.send('Network.clearBrowserCache');
  expect(
    await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'answered',
          () => 'failed',
        ),
      shirt,
    ),
  ).toBe('failed');
  // The reload comes back to the scene's outfit list.
  await page.reload();
  await expect(screens.title).toHaveText('Work');
  await expect.poll(() => drawn(screens.outfitCard('Monday'))).toBe(2);
  await expect.poll(() => drawn(screens.outfitCard('Tuesday'))).toBe(1);
  // A blob address shows that the picture was drawn from bytes held by the page rather than from
  // the server's URL.
  await expect(screens.outfitCard('Monday').locator('img').first()).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: test.info().outputPath('collage-offline.png') });
  await context.setOffline(false);
});
