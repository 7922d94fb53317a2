/*
 * Checks small touch details of the login page, the way out of an unknown address, and the Chinese
 * wording of the register question. Taps are aimed by coordinates where the size of the touch area
 * matters, and element heights are measured where links must be tall enough. The last test goes
 * through a real code sent by the server, so texts from both the server and the app are compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { serverTexts } from '../server/http/messages';
import { zh } from '../src/l10n/messages.zh';
import { loginPages } from './pages/loginPages';
import { SIGNED_IN, storeBoxValues } from './support/boxes';

/** Taps the page `dx`, `dy` px from the middle of the element, wherever that lands. */
async function tapBeside(page: Page, box: { x: number; y: number; width: number; height: number }, dx: number, dy: number) {
  // Works from the middle of the box, so an offset has to exceed half the box's size to land
  // outside it.
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test('the consent box takes a tap beside its drawn box, and the sentence’s link still opens its page', async ({ page }) => {
  const ui = loginPages(page);
  await page.goto('/');
  await expect(ui.consentBox).not.toBeChecked();
  const box = (await ui.consentBox.boundingBox())!;
  // Half of 18 is 9, so a tap 18 px from the middle lands 9 px past the edge. A 44 px area reaches
  // 22 px from the middle and still takes it.
  expect([box.width, box.height]).toEqual([18, 18]);
  // 9 px past the drawn edge is outside the box and inside its 44 px area.
  await tapBeside(page, box, -18, 0);
  await expect(ui.consentBox).toBeChecked();
  // Each tap that lands flips the box, so the states go checked, unchecked, checked; a tap that
  // missed would break the sequence.
  await tapBeside(page, box, 0, -18);
  await expect(ui.consentBox).not.toBeChecked();
  await tapBeside(page, box, 0, 18);
  await expect(ui.consentBox).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('consent-area.png') });

  // The link lies in the same sentence as the box, so this shows that the widened area doesn't
  // swallow its taps.
  await ui.privacyLink.tap();
  await expect(page).toHaveURL(/\/webview\?/);
});

test('the terms links in the login sentence and in the consent dialog are at least 24 px tall', async ({ page }) => {
  const ui = loginPages(page);
  await page.goto('/');
  for (const link of [ui.agreementLink, ui.privacyLink]) expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(24);
  // Going on without having ticked the box brings up the consent dialog, which has links of its
  // own.
  await ui.phoneButton.tap();
  await expect(ui.consent).toBeVisible();
  for (const link of [ui.consent.getByRole('button', { name: '《Agreement》' }), ui.consent.getByRole('button', { name: '《Privacy》' })]) {
    expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(24);
  }
});

test('an unknown address offers the way to the login page when signed out, and to the main page when signed in', async ({ page }) => {
  await page.goto('/loginPage/noSuchPage');
  await expect(page.getByRole('alert')).toHaveText('404 Not Found: No route matches URL "/loginPage/noSuchPage"');
  await page.screenshot({ path: test.info().outputPath('unknown-address.png') });
  await page.getByRole('button', { name: 'Go to the login page' }).tap();
  await expect(page).toHaveURL(/\/loginPage$/);

  // The same kind of address now finds a signed-in user. The finished first run keeps the
  // guideline question away from the main page.
  await storeBoxValues(page, { ...SIGNED_IN, data: { ...SIGNED_IN.data, data_init: true }, cfg: { config_agree_privacy: true } });
  await page.goto('/noSuchPage');
  await page.getByRole('button', { name: 'Back to the main page' }).tap();
  await expect(page).toHaveURL(/\/mainPage$/);
  await expect(page.getByRole('tab', { name: 'Clothes' })).toBeVisible();
});

test.describe('in a Chinese locale', () => {
  test.use({ locale: 'zh-CN' });

  test('a new number gets the register question in Chinese', async ({ page, request }) => {
    const phone = '13800000931';
    // The page object looks up its buttons by the texts it is given, so it needs the Chinese ones
    // here.
    const ui = loginPages(page, zh);
    await page.goto('/');
    await ui.phoneButton.tap();
    await ui.agree.tap();
    await ui.number.fill(phone);
    await ui.send.tap();
    await expect(page).toHaveURL(/\/inputCodePage\?/);
    // Asked for only after the code page has opened, when the code has gone out.
    const sent = await request.get(`/test/lastSmsCode?phone=${phone}`);
    const { code } = ((await sent.json()) as { data: { code: string } }).data;
    await ui.code.pressSequentially(code);

    await expect(ui.registerQuestion).toContainText(serverTexts.notRegistered.zh);
    // The question comes from the server's texts and the button captions from the app's; both must
    // be Chinese. The list also fixes the order, cancel first.
    await expect(ui.registerQuestion.getByRole('button')).toHaveText([zh.cancel, zh.register]);
    await page.screenshot({ path: test.info().outputPath('register-question-zh.png') });
  });
});
