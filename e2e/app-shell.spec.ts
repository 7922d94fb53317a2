/*
 * Drives the app in a browser to check what surrounds its pages: where signed-in and signed-out
 * profiles land, what a reload keeps, how the theme is picked and what works offline. Starting
 * state goes into the app's stored boxes through storeBoxValues, and a load or reload after it
 * makes the start-up code read them. Results are read back from the address, the visible roles,
 * the root element or the boxes. Order matters: a value that start-up has to see must be stored
 * before that load.
 */
import { expect, test, type Page } from '@playwright/test';
import { readBoxValue, SIGNED_IN, storeBoxValues } from './support/boxes';

/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Upper-case digits fail the match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The main page, known by its bar of tabs. */
function mainPageTabs(page: Page) {
  return page.getByRole('tablist');
}

test.describe('sign-in redirect', () => {
  test('a signed-in profile opens on the main page and is sent there from a login page', async ({ page }) => {
    await storeBoxValues(page, SIGNED_IN);
    await page.goto('/');
    await expect(page).toHaveURL(/\/mainPage$/);
    await expect(mainPageTabs(page)).toBeVisible();

    // A goto is a full page load, so this redirect has to come from the stored sign-in, not from
    // state left in memory.
    await page.goto('/loginPage/inputMobilePage');
    await expect(page).toHaveURL(/\/mainPage$/);
  });

  test('the address the app was opened at is replaced by the page it was sent to', async ({ page, context }) => {
    const direct = await context.newPage();
    await direct.goto('/loginPage');
    await expect(direct).toHaveURL(/\/loginPage$/);
    // A tab opened straight at the login page gives the baseline length. A redirect that pushed an
    // entry instead of replacing it would make the other tab's history one longer.
    const entriesOfDirectOpen = await direct.evaluate(() => history.length);

    await page.goto('/');
    await expect(page).toHaveURL(/\/loginPage$/);
    expect(await page.evaluate(() => history.length)).toBe(entriesOfDirectOpen);
    // With '/' replaced, the entry before the login page is the blank page the tab started on.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the in-app web page opens for a signed-out user', async ({ page }) => {
    // The .invalid domain never resolves, so the frame's content has to come from this handler,
    // which must be in place before the page opens.
    await page.route('https://vestaro.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Terms</p>' }));
    await page.goto('/webview?title=T&url=https%3A%2F%2Fvestaro.invalid%2Fterms');
    await expect(page.locator('iframe[title="T"]')).toHaveAttribute('src', 'https://vestaro.invalid/terms');
    await expect(page).toHaveURL(/\/webview\?title=T&url=/);
  });

  test('a path with no route shows the error view', async ({ page }) => {
    await storeBoxValues(page, SIGNED_IN);
    await page.goto('/nope');
    await expect(page.getByRole('alert')).toContainText('404 Not Found');
  });

  test('a record handed to a page is rebuilt after a reload', async ({ page }) => {
    await storeBoxValues(page, SIGNED_IN);
    await page.goto('/mainPage');
    await expect(mainPageTabs(page)).toBeVisible();
    // The history entry the navigation module writes for a pushed closet page.
    await page.evaluate(() => {
      // The record is plain data, as history state holds no class instances; the entity name tells
      // which kind to rebuild. pushState alone renders nothing, but the browser keeps the state
      // over the reload that follows.
      const extra = { entity: 'Closet', fields: { indexId: '5_1700000000000_abcdefghij', ownerId: 5, name: 'Winter' } };
      history.pushState({ usr: { extra }, key: 'closet1', idx: 1 }, '', '/me/closetPage');
    });
    await page.reload();
    await expect(page.getByRole('button', { name: /^Closet name/ })).toContainText('Winter');
  });
});

test.describe('device id', () => {
  test('is a version-4 UUID made once and kept across reloads', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/loginPage$/);
    // Polled because the id may be written after the address has already changed.
    await expect.poll(() => readBoxValue(page, 'cfg', 'device_id')).toMatch(UUID_V4);
    const first = await readBoxValue(page, 'cfg', 'device_id');
    await page.reload();
    await expect(page).toHaveURL(/\/loginPage$/);
    expect(await readBoxValue(page, 'cfg', 'device_id')).toBe(first);
  });

  test('is left as it is when present, even empty', async ({ page }) => {
    // An empty text counts as present: a check for a falsy value instead of a missing one would
    // put a new id here.
    await storeBoxValues(page, { cfg: { device_id: '' } });
    await page.reload();
    await expect(page).toHaveURL(/\/loginPage$/);
    expect(await readBoxValue(page, 'cfg', 'device_id')).toBe('');
  });
});

test.describe('theme', () => {
  const scheme = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-prefers-color-scheme'));
  // Reads the inline style of the root element, which gives an empty text while the property is
  // not set there.
  const primary = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--adm-color-primary'));

  test('mode 2 is dark whatever the browser prefers', async ({ page }) => {
    // The browser is set to the opposite scheme, so dark can only come from the stored mode.
    await page.emulateMedia({ colorScheme: 'light' });
    await storeBoxValues(page, { cfg: { data_theme_mode: 2 } });
    await page.reload();
    await expect.poll(() => scheme(page)).toBe('dark');
    expect(await primary(page)).toBe('#cfbdfe');
  });

  test('mode 0 follows the browser, also while the app runs', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect.poll(() => scheme(page)).toBe('dark');
    // No reload follows, so the running app has to react to the media change itself.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => scheme(page)).toBe('light');
    expect(await primary(page)).toBe('#65558f');
  });

  test('a stored seed colour gives its own scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await storeBoxValues(page, { cfg: { data_theme_seed_color: '006E1C' } });
    await page.reload();
    await expect.poll(() => primary(page)).not.toBe('#65558f');
    expect(await scheme(page)).toBe('light');
  });
});

test('starts with no network after a first visit', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker takes control of the page once it is active; a reload makes sure it serves it.
  await page.reload();
  // A page's controller is null until a worker controls it, hence the poll.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // Server paths are never answered from the worker's cache or with the app's page.
  const api = await page.goto('/sync/nothing');
  // A worker that answered navigations here with the app's page would give a 200 and HTML, failing
  // both checks.
  expect(api?.status()).toBe(404);
  expect(await api?.json()).toMatchObject({ code: 404 });

  // Leaves the JSON answer for an app page while there is still a network, so the offline steps
  // start from the app.
  await page.goto('/');
  await context.setOffline(true);
  // fetch rejects on a network failure but resolves for an HTTP error status, so 'failed' shows
  // that no cached answer was given.
  expect(
    await page.evaluate(() =>
      fetch('/account/refreshState').then(
        () => 'answered',
        () => 'failed',
      ),
    ),
  ).toBe('failed');
  await page.reload();
  await expect(page).toHaveTitle('Vestaro');
  await expect(page.getByRole('button', { name: 'Phone number' })).toBeVisible();
  // This path was not opened before in the test, so offline it needs the app's page served for it;
  // the signed-out redirect then runs as usual.
  await page.goto('/me/help');
  await expect(page).toHaveURL(/\/loginPage$/);
  await context.setOffline(false);
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the title is the Chinese app name', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('衫影');
  });
});
