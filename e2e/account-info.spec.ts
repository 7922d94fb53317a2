/*
 * Follows two accounts, one from WeChat and one from Apple, from sign-in through profile changes
 * to their end: a logout that discards unsynced data, and a deletion. Platform fakes stand in for
 * the native sign-in, while the exchange and token checks run on the server. Both tests go through
 * openUserInfo, which expects a newly registered account that still has the first-run question
 * open.
 */
import { expect, test, type Page } from '@playwright/test';
import { failSyncRequests } from './support/apiSignIn';
import { readBoxValue } from './support/boxes';
import { gradientJpeg } from './support/pictures';
import { appleKeys, installPlatformFakes, nextWechatCode } from './support/platformFakes';
import { loginPage, userInfoPage } from './pages/accountPages';

/** From the first-run question of a new account to the user information page. */
async function openUserInfo(page: Page): Promise<void> {
  const login = loginPage(page);
  await expect(page).toHaveURL(/\/mainPage$/);
  await login.firstRunQuestion.getByRole('button', { name: "I don't need" }).click();
  await expect(login.firstRunQuestion).toBeHidden();
  await page.goto('/me/userInfo');
  await expect(userInfoPage(page).title).toBeVisible();
}

test("WeChat signs in through the server's exchange; name and gender change; logout with unsynced data warns twice", async ({
  page,
  request,
}) => {
  const keys = await appleKeys(request);
  // This test never signs in with Apple, so the subject of the token is a placeholder.
  await installPlatformFakes(page, (nonce) => keys.sign('unused', nonce));
  const login = loginPage(page);
  const info = userInfoPage(page);

  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/);
  // The time makes the id new on each run, so the server finds no account and the register
  // question appears.
  const unionid = `union-${Date.now()}`;
  await nextWechatCode(page, request, { unionid, nickname: 'Wei from WeChat' });
  await login.wechatButton.click();
  await login.agree.click();
  await expect(login.registerQuestion).toBeVisible();
  await login.registerQuestion.getByRole('button', { name: 'Register' }).click();
  await expect(login.toast('Register success')).toBeVisible();
  const userId = Number(await readBoxValue(page, 'data', 'data_user_id'));
  // Nothing reaches the server from now on, so the default options stay unsynced.
  await failSyncRequests(request, 1, { userId, token: '' });
  // Sync must already be failing here: answering the first-run question leaves default options
  // behind, and had they been synced the second logout warning would have no cause.
  await openUserInfo(page);

  await expect(info.row('Username')).toContainText('Wei from WeChat');
  // Text matching is case-sensitive, so Bind doesn't match the Unbind of a row that isn't linked.
  await expect(info.row('Wechat')).toContainText('Bind');
  await expect(info.row('Apple Id')).toContainText('Unbind');
  await page.screenshot({ path: test.info().outputPath('user-info.png') });

  await info.row('Username').click();
  const nameDialog = info.dialog('Change username');
  await nameDialog.getByRole('textbox').fill('Mei');
  await nameDialog.getByRole('button', { name: 'Ok' }).click();
  await expect(info.row('Username')).toContainText('Mei');

  await info.row('Gender').click();
  await info.chooseInSheet('Female');
  await expect(info.row('Gender')).toContainText('Female');
  await info.row('Gender').click();
  await info.chooseInSheet('Secret');
  // The choice and the row use different words: picking Secret shows as Unknown.
  await expect(info.row('Gender')).toContainText('Unknown');

  await info.logout.click();
  // With unsynced data, Ok doesn't log out yet but leads to the second warning.
  await info.dialog('Logout').getByRole('button', { name: 'Ok' }).click();
  const warning = info.dialog('Warning');
  await expect(warning).toContainText('You have local data that has not been synchronized to the cloud.');
  await page.screenshot({ path: test.info().outputPath('logout-warning.png') });
  await warning.getByRole('button', { name: 'Discard data and logout' }).click();
  await expect(page).toHaveURL(/\/loginPage$/);
  // Logout removes the user id from the data box but keeps the privacy agreement in the cfg box.
  expect(await readBoxValue(page, 'data', 'data_user_id')).toBeUndefined();
  expect(await readBoxValue(page, 'cfg', 'config_agree_privacy')).toBe(true);
  await failSyncRequests(request, 0, { userId, token: '' });
});

test('Apple refuses a forged identity token, signs in with a real one, the avatar changes, and the account goes after five confirmations', async ({
  page,
  request,
}) => {
  const keys = await appleKeys(request);
  const sub = `apple-${Date.now()}`;
  let forge = true;
  // The callback reads forge at each sign-in, so changing the flag is enough to switch from a
  // forged token to a real one.
  await installPlatformFakes(page, (nonce) => (forge ? keys.forge(sub, nonce) : keys.sign(sub, nonce)));
  const login = loginPage(page);
  const info = userInfoPage(page);

  await page.goto('/');
  await login.appleButton.click();
  await login.agree.click();
  await expect(login.toast('error code = 20123')).toBeVisible();
  await expect(page).toHaveURL(/\/loginPage$/);

  forge = false;
  await login.appleButton.click();
  // The agreement given before the refused attempt still holds, so the privacy dialog isn't
  // answered again.
  await login.registerQuestion.getByRole('button', { name: 'Register' }).click();
  await openUserInfo(page);
  await expect(info.row('Username')).toContainText('Ann');
  await expect(info.row('Apple Id')).toContainText('Bind');

  await info.changeAvatar({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: gradientJpeg(300, 200) });
  // The JPEG ends up under a .png name: digits followed by ten word characters, inside a numeric
  // folder.
  await expect(info.avatar).toHaveAttribute('src', /\/storage\/[^/]+\/\d+\/\d+\w{10}\.png$/);

  await info.deleteAccount.click();
  // Four dialogs are answered with Ok, and the fifth has a button of its own.
  for (const title of ['Delete account', 'Confirm for the first time', 'Confirm for the second time', 'Confirm for the last time']) {
    await info.dialog(title).getByRole('button', { name: 'Ok' }).click();
  }
  await info.dialog('Bye~').getByRole('button', { name: 'Confirm to delete the account' }).click();
  await expect(page).toHaveURL(/\/loginPage$/);

  // The Apple ID now belongs to no account: signing in again asks to register.
  await login.appleButton.click();
  // Unlike logout, deletion also drops the privacy agreement, so it has to be given again.
  await login.agree.click();
  await expect(login.registerQuestion).toBeVisible();
});
