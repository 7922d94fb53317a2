import { expect, test } from '@playwright/test';
import { PicturesPage, type PictureFile } from './pages/pictures/picturesPage';
import { registerByPhone, type Account } from './support/apiSignIn';
import { gradientJpeg, jpegSize } from './support/pictures';
import { startFixtureServer, type FixtureServer } from './support/fixtureServer';

// No screen picks or shows pictures yet, so a test page puts the real flows behind buttons. It
// is served by a development server whose API and picture-store paths reach the local server.
const FIXTURE = '/e2e/pages/pictures/index.html';

let fixture: FixtureServer | undefined;
let fixtureUrl: string;
let account: Account;
const photo: PictureFile = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: gradientJpeg(3000, 2000) };
const small = (name: string, width: number): PictureFile => ({ name, mimeType: 'image/jpeg', buffer: gradientJpeg(width, 200) });

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ request }) => {
  fixture = await startFixtureServer(FIXTURE, 'e2e/pages/pictures/fixturePage.tsx');
  fixtureUrl = fixture.url;
  account = await registerByPhone(request, '13800138018');
});

test.afterAll(async () => {
  await fixture?.close();
});

test('a picked photo is scaled, cropped square, uploaded, and shown again from the cache', async ({ page }) => {
  const pictures = new PicturesPage(page);
  await pictures.open(fixtureUrl, account);
  // One upload is one storage request, and it completes: an unread answer shows as aborted.
  const puts: string[] = [];
  const failed: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(r.url());
  });
  page.on('requestfailed', (r) => failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`));
  await pictures.pickMainPicture(photo);
  await pictures.confirmCrop();
  await expect(pictures.toast('Upload finished')).toBeVisible();
  const address = (await pictures.mainAddress.textContent()) ?? '';
  expect(address).toMatch(new RegExp(`/storage/vestaro-sku/${account.userId}/\\d{13}[A-Za-z0-9]{10}\\.png$`));
  await expect.poll(() => puts).toEqual([address]);
  expect(failed).toEqual([]);

  // 3000 x 2000 arrives as 1024 x 683, whose initial square frame is 683 on each side.
  const stored = await page.request.get(address);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect(jpegSize(await stored.body())).toEqual({ width: 683, height: 683 });
  await expect(page.getByRole('img', { name: 'Main picture' })).toHaveJSProperty('complete', true);

  // After a reload the picture is shown from the image cache with no request for it.
  const requested: string[] = [];
  page.on('request', (r) => {
    if (r.url() === address) requested.push(r.url());
  });
  await pictures.open(fixtureUrl, account);
  await page.evaluate((url) => window.imagesFixture.setPictures([url]), address);
  await expect(pictures.descriptionList.locator('img')).toHaveJSProperty('naturalWidth', 683);
  expect(requested).toEqual([]);
});

test('a refused upload says so with the name and keeps the picture there was', async ({ page }) => {
  const pictures = new PicturesPage(page);
  await pictures.open(fixtureUrl, account);
  await pictures.pickMainPicture(small('first.jpg', 300));
  await pictures.confirmCrop();
  await expect(pictures.mainAddress).not.toHaveText('');
  const before = await pictures.mainAddress.textContent();

  await page.route('**/storage/**', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 403, body: '<Error><Code>AccessDenied</Code></Error>' })
      : route.fallback(),
  );
  await pictures.pickMainPicture(small('second.jpg', 400));
  await pictures.confirmCrop();
  await expect(pictures.alert()).toHaveText(/^Upload failed\s+second\.jpg$/);
  await expect(pictures.mainAddress).toHaveText(before ?? '');
  await expect(pictures.mainAddress).toHaveAttribute('data-uploads', '1');
});

test('gallery pictures are stored fitted to 1024 x 1024, and one that fits as it was picked', async ({ page }) => {
  const pictures = new PicturesPage(page);
  await pictures.open(fixtureUrl, account);
  const fits = small('fits.jpg', 1024);
  // Fitting and encoding run off the page's thread.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await pictures.addPictures([{ ...photo, name: 'large.jpg' }, fits]);
  await expect(pictures.descriptionList.getByRole('button')).toHaveCount(2);
  const [large, kept] = await pictures.pictures();
  const storedLarge = await page.request.get(large!);
  expect(storedLarge.headers()['content-type']).toBe('image/jpeg');
  expect(jpegSize(await storedLarge.body())).toEqual({ width: 1024, height: 683 });
  expect(Buffer.compare(await (await page.request.get(kept!)).body(), fits.buffer)).toBe(0);
  expect(workers.some((url) => url.includes('fitWorker'))).toBe(true);
});

test('the viewer deletes the shown picture and keeps the right one in view', async ({ page }) => {
  const pictures = new PicturesPage(page);
  await pictures.open(fixtureUrl, account);
  await pictures.addPictures([small('a.jpg', 210), small('b.jpg', 220), small('c.jpg', 230)]);
  await expect(pictures.descriptionList.getByRole('button')).toHaveCount(3);
  const [a, b, c] = await pictures.pictures();

  // A middle picture: the next one slides into its place.
  await pictures.openPicture(1);
  await expect(pictures.viewer.getByText('2 / 3')).toBeVisible();
  await pictures.deleteShownPicture();
  expect(await pictures.pictures()).toEqual([a, c]);
  await expect(pictures.viewer.getByText('2 / 2')).toBeVisible();
  await expect(pictures.shownPicture(2)).toHaveJSProperty('naturalWidth', 230);

  // The last picture: the viewer steps back to the new last one.
  await pictures.deleteShownPicture();
  expect(await pictures.pictures()).toEqual([a]);
  await expect(pictures.viewer.getByText('1 / 1')).toBeVisible();
  await expect(pictures.shownPicture(1)).toHaveJSProperty('naturalWidth', 210);

  // The only picture: the viewer closes.
  await pictures.deleteShownPicture();
  await expect(pictures.viewer).toBeHidden();
  expect(await pictures.pictures()).toEqual([]);
  expect(b).toBeDefined();
});
