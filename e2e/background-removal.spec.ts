import { expect, test } from '@playwright/test';
import { CutOutPage } from './pages/cutOut/cutOutPage';
import { registerByPhone, type Account } from './support/apiSignIn';
import { startFixtureServer, type FixtureServer } from './support/fixtureServer';

// The clothes editor is not built yet, so a test page holds its picture fields and runs the real
// removal with the app's image cache and upload; its requests reach the local server through the
// page's own origin, as the app's do.
const PAGE = '/e2e/pages/cutOut/index.html';

// One account and one page server for both tests.
test.describe.configure({ mode: 'serial' });

let fixture: FixtureServer | undefined;
let pageUrl: string;
let account: Account;

test.beforeAll(async ({ request }) => {
  fixture = await startFixtureServer(PAGE, 'e2e/pages/cutOut/fixturePage.tsx');
  pageUrl = fixture.url;
  account = await registerByPhone(request, '13800138019');
});

test.afterAll(async () => {
  await fixture?.close();
});

/** Red, green and blue of a colour text "#aarrggbb_population". */
const channels = (text: string) => [3, 5, 7].map((at) => parseInt(text.slice(at, at + 2), 16)) as [number, number, number];
const isRed = (text: string) => {
  const [r, g, b] = channels(text);
  return r > 150 && g < 80 && b < 80;
};
const isLight = (text: string) => channels(text).every((c) => c > 200);
const population = (texts: string[], kind: (text: string) => boolean) =>
  texts.filter(kind).reduce((sum, text) => sum + Number(text.split('_')[1]), 0);

test('a red shirt on off-white comes back cut out, with a transparent corner and its colours extracted again', async ({ page }) => {
  const cutOut = new CutOutPage(page);
  await cutOut.open(pageUrl, account);
  expect(await cutOut.readCornerAlpha()).toBe('255');
  const before = await cutOut.colorTexts();
  // The backdrop is the largest of the picture's colours before the removal.
  expect(isLight(before[0]!)).toBe(true);
  expect(before.some(isRed)).toBe(true);
  const picked = await cutOut.address.textContent();

  await cutOut.removeBackground();
  await expect(page.getByText('Remove Background Finished')).toBeVisible({ timeout: 20_000 });
  await expect(cutOut.address).not.toHaveText(picked!);
  await expect(cutOut.chosenColors).toHaveText('none');
  expect(await cutOut.readCornerAlpha()).toBe('0');
  // Only the shirt's soft edge keeps a few light pixels.
  await expect.poll(async () => isRed((await cutOut.colorTexts())[0]!)).toBe(true);
  const after = await cutOut.colorTexts();
  expect(population(after, isLight)).toBeLessThan(0.01 * population(before, isLight));
  expect(population(after, isRed)).toBeGreaterThan(0.9 * population(before, isRed));

  await page.screenshot({ path: test.info().outputPath('cut-out.png') });
  await cutOut.restore();
  await expect(page.getByText('Restore Image Finished')).toBeVisible();
  await expect(cutOut.address).toHaveText(picked!);
  expect(await cutOut.readCornerAlpha()).toBe('255');
});

test('the wait for a service that does not answer can be cancelled, leaving the picture as it was', async ({ page }) => {
  const cutOut = new CutOutPage(page);
  let held = false;
  // The request is held, never answered, as by a service that hangs.
  await page.route('**/api/tasks/visual/segmentation', () => {
    held = true;
  });
  await cutOut.open(pageUrl, account);
  const picked = await cutOut.address.textContent();
  await cutOut.removeBackground();
  const cancel = cutOut.cancelWait();
  await expect(page.getByText('Processing')).toBeVisible();
  await expect.poll(() => held).toBe(true);
  const box = await cancel.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(24);
  expect(box!.height).toBeGreaterThanOrEqual(24);
  await page.screenshot({ path: test.info().outputPath('waiting.png') });
  await cancel.click();
  await expect(page.getByText('Processing')).toBeHidden();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(cutOut.address).toHaveText(picked!);
  await expect(cutOut.chosenColors).not.toHaveText('none');
});
