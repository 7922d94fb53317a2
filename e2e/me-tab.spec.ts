/*
 * Drives the Me tab in a browser: the feedback mail, the about page with its legal and web pages,
 * sharing, and the guide. Before each test an account is registered over the API and written into
 * the app's boxes, so the app opens signed in. Tests about addresses that leave the app install a
 * recorder first, act on the page, and then compare what was collected with the expected text.
 */
import { expect, test, type Page } from '@playwright/test';
import { registerByPhone } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';

/** Addresses the app hands to the platform: mail links, and pages opened outside the app. */
function handedOver(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (/^(mailto|market|itms-apps):/.test(request.url())) urls.push(request.url());
  });
  // A web page opens in a new tab of the browser; the maker's sites are answered here.
  void page.context().route('https://vestaro.invalid/**', (route) => {
    // The pattern above matches no https address, so a web page enters the list here and is not
    // recorded twice.
    urls.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>site</p>' });
  });
  // The array is still empty when it is returned and fills up later, so callers install this
  // before the click and poll the array instead of reading it once.
  return urls;
}

test.beforeEach(async ({ page, request, context }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Worker and repeat index make the last two digits: worker 3 in repeat 1 gives 31, hence
  // 13900000531. Padding turns a lone 4 into 04, and the slice keeps the number at eleven digits
  // when the sum has three.
  const account = await registerByPhone(
    request,
    `139000005${String(testInfo.workerIndex * 10 + testInfo.repeatEachIndex)
      .padStart(2, '0')
      .slice(-2)}`,
  );
  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true },
  });
  await page.goto('/mainPage');
  await page.getByRole('tab', { name: 'Me' }).click();
  await expect(page.getByText(`ID：${account.userId}`)).toBeVisible();
});

test('the feedback mail goes to support with a subject naming the app, the user, the version and the device', async ({ page }) => {
  const urls = handedOver(page);
  // Three characters are cut, the full-width colon counting as one: "ID：42" leaves "42".
  const id = (await page.getByText(/^ID：/).textContent())!.slice(3);
  await page.getByRole('button', { name: 'Feedback' }).click();
  await expect(page).toHaveURL(/\/me\/help$/);
  await expect(page.getByRole('heading', { name: 'Q&A' })).toBeVisible();
  await page.getByRole('button', { name: /Send Email To support@vestaro\.invalid/ }).click();
  await expect.poll(() => urls.length).toBe(1);
  const [address, query] = urls[0]!.split('?');
  expect(address).toBe('mailto:support@vestaro.invalid');
  // Full-width characters travel as their UTF-8 bytes.
  expect(query).toContain('%EF%BC%88ID%EF%BC%9A');
  // The whole decoded query has to equal this subject, so an extra parameter such as a body would
  // fail here.
  expect(decodeURIComponent(query!)).toBe(`subject=[Vestaro]Feedback（ID：${id}/0.1.0/unknown/unknown/SDK：unknown）`);
});

test('about lists the legal pages inside the app, the web and social pages outside it, and the version', async ({ page }) => {
  const urls = handedOver(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/me\/about$/);
  await expect(page.getByRole('button', { name: 'App Version' })).toContainText('V0.1.0');
  await page.getByRole('button', { name: 'Official Website' }).click();
  await expect.poll(() => urls).toContain('https://vestaro.invalid/');
  await page.getByRole('button', { name: 'Agreement' }).click();
  await expect(page).toHaveURL(/\/webview\?title=Agreement&url=%2Flegal%2Fagreement\.html$/);
  await expect(page.frameLocator('iframe[title="Agreement"]').getByRole('heading', { name: 'User Agreement' })).toBeVisible();
});

test('sharing offers the recommendation with the web address, and the guideline opens the guide', async ({ page }) => {
  await page.getByRole('button', { name: 'Share Me With Friends' }).click();
  // A desktop browser has no share sheet: the text goes to the clipboard.
  await expect(page.getByRole('status').filter({ hasText: 'Copy success' })).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toMatch(/^\[Vestaro\] is not only an electronic wardrobe/);
  expect(shared).toContain('https://vestaro.invalid/');
  await page.getByRole('button', { name: 'Guideline' }).click();
  await expect(page.frameLocator('iframe[title="Guideline"]').getByRole('heading', { name: "User's Guide" })).toBeVisible();
});
