import { expect, test, type Page } from '@playwright/test';
import { loginPages } from './pages/loginPages';
import { userInfoPage } from './pages/accountPages';
import { numberOfThisRepeat, registerByPhone } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';

/** From the main page through the me tab's header, which names the signed-in account's id. */
async function openUserInfo(page: Page, userId: number): Promise<void> {
  await page.getByRole('tab', { name: 'Me' }).click();
  await page.getByRole('button', { name: new RegExp(`ID：${userId}$`) }).click();
  await expect(userInfoPage(page).title).toBeVisible();
}

// The answers below are staged by the page's own routes, which requests through a service worker would pass by.
test.use({ serviceWorkers: 'block' });

test("a login the server no longer accepts signs out for good: the next account is never shown the last one's details", async ({
  page,
  request,
}) => {
  const nextPhone = numberOfThisRepeat('13900003102');
  const first = await registerByPhone(request, numberOfThisRepeat('13900003101'));
  const next = await registerByPhone(request, nextPhone);
  await storeBoxValues(page, {
    data: { data_user_id: first.userId, data_token: first.token, data_init: true },
    cfg: { config_agree_privacy: true },
  });
  await page.goto('/mainPage');
  const info = userInfoPage(page);
  await openUserInfo(page, first.userId);
  await expect(info.row('Username')).toContainText('139****3101');
  await page.goBack();
  await expect(page.getByRole('button', { name: new RegExp(`ID：${first.userId}$`) })).toBeVisible();

  // Back in the foreground, the account check hears that the login is no longer valid. The main
  // page hears the return only once it is drawn again, so the return is repeated until it has.
  await page.route('**/account/refreshState**', (route) => route.fulfill({ json: { code: 20003, msg: 'Login expired', data: null } }));
  await expect(async () => {
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page).toHaveURL(/\/loginPage$/, { timeout: 1000 });
  }).toPass();
  await page.unroute('**/account/refreshState**');

  const login = loginPages(page);
  await login.phoneButton.click();
  await login.agree.click();
  await login.number.fill(nextPhone);
  await login.send.click();
  // The code page opens once the new code has gone out.
  await expect(page).toHaveURL(/\/inputCodePage\?/);
  const sent = await request.get(`/test/lastSmsCode?phone=${nextPhone}`);
  await login.code.pressSequentially(((await sent.json()) as { data: { code: string } }).data.code);
  await expect(page).toHaveURL(/\/mainPage$/);

  // While the new account's record is on its way, the page has nothing of the former one to show.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/account/queryUserInfo/**', async (route) => {
    await held;
    await route.continue();
  });
  await openUserInfo(page, next.userId);
  await expect(info.row('Username')).toBeVisible();
  await expect(info.row('Username')).not.toContainText('139****3101');
  release();
  await expect(info.row('Username')).toContainText('139****3102');
});
