/*
 * Drives phone sign-in in a browser against a running server: registration, a later sign-in from a
 * second browser context, a wrong code, refused numbers, the WeChat button and the place of the
 * two headlines. Codes are not fixed in the tests but read back from a test route of the server,
 * so the page has to ask for a code before a test can read it. The two tests that get as far as a
 * code use different numbers, because the server remembers which ones have registered.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { appChrome } from './pages/appChrome';
import { loginPages } from './pages/loginPages';
import { readBoxValue } from './support/boxes';

/** The login pages and the toasts over them. */
function signIn(page: Page) {
  // The toast comes from the app's chrome, not from the login pages. It is merged in last, so it
  // would win over a key of the same name.
  return { ...loginPages(page), toast: appChrome(page).toast };
}

/** The code the server's test sender delivered to the number last. */
async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  // Asks once, without a retry. Callers therefore wait for the toast or the code page first, which
  // tells them that the code has been sent.
  const answer = await request.get(`/test/lastSmsCode?phone=${phone}`);
  // A refused request stops the test here, before a missing code could be typed as if it were one.
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: { code: string } };
  return data.code;
}

/**
 * Makes a four-digit code that differs from the given one by adding one and wrapping round. Number
 * drops leading zeros and the padding puts them back: 0042 becomes 43, then 0043. 9999 becomes
 * 10000, which wraps to 0 and is padded to 0000.
 */
function otherCode(code: string): string {
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}

/** From the login page to the code page of `phone`, agreeing to the terms on the way. */
async function askForCode(page: Page, phone: string): Promise<void> {
  const ui = signIn(page);
  await page.goto('/');
  // The root address redirects to the login page; the click waits until that is over.
  await expect(page).toHaveURL(/\/loginPage$/);
  await ui.phoneButton.click();
  // Without `exact`, the name would match as a substring in any case, so a button such as
  // "Disagree" would fit too.
  await ui.consent.getByRole('button', { name: 'Agree', exact: true }).click();
  await ui.number.fill(phone);
  await ui.send.click();
  // The closing `$` makes the number the last thing in the address, so a longer number would not
  // pass.
  await expect(page).toHaveURL(new RegExp(`/inputCodePage\\?countryName=China&countryCode=86&mobileNumber=${phone}$`));
}

test('a new user registers with a phone number, and later signs in on another phone with no first-run question', async ({
  page,
  browser,
  request,
}) => {
  const phone = '13800000001';
  const ui = signIn(page);

  await page.goto('/');
  await expect(page).toHaveURL(/\/loginPage$/);
  // This waits until the page is drawn. The count of zero after it would also pass on a blank
  // page.
  await expect(ui.wechatButton).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apple Id' })).toHaveCount(0);
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('login-page.png') });

  await ui.phoneButton.click();
  await expect(ui.consent).toBeVisible();
  await ui.consent.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page).toHaveURL(/\/loginPage\/inputMobilePage$/);
  await expect(page.getByText('Country/region code：+86（China）')).toBeVisible();
  await ui.number.fill(phone);
  await page.screenshot({ path: test.info().outputPath('mobile-page.png') });
  await ui.send.click();
  await expect(ui.toast('验证码已发送')).toBeVisible();
  await expect(page.getByText(`+86 ${phone}`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code-page.png') });

  // No button is pressed after the code: the last digit alone brings up the question.
  await ui.code.pressSequentially(await lastSmsCode(request, phone));
  await expect(ui.registerQuestion).toContainText('This mobile number is not registered yet.');
  await page.screenshot({ path: test.info().outputPath('register-question.png') });
  await ui.registerQuestion.getByRole('button', { name: 'Register' }).click();

  await expect(page).toHaveURL(/\/mainPage$/);
  await expect(ui.toast('Register success')).toBeVisible();
  await expect(ui.firstRunQuestion).toBeVisible();
  // Polled, because the token may reach the app's storage a little after the address changes. The
  // user id is then read once and kept for the second sign-in to compare with.
  await expect.poll(() => readBoxValue(page, 'data', 'data_token')).toMatch(/^[\w-]{43}$/);
  const userId = await readBoxValue(page, 'data', 'data_user_id');
  await ui.firstRunQuestion.getByRole('button', { name: "I don't need" }).click();
  await expect(ui.firstRunQuestion).toBeHidden();
  // The main page took the place of every login page: back leaves the app.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toMatchObject({ idx: 0 });
  // A new Playwright page starts on about:blank, so one step back from the app's first history
  // entry ends there.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');

  // A new context has storage of its own, so it acts as another phone that knows nothing of the
  // first session. The number is registered by now, which the rest of the test depends on.
  const later = await browser.newContext();
  const phone2 = await later.newPage();
  const ui2 = signIn(phone2);
  await phone2.goto('/');
  await ui2.phoneButton.click();
  await ui2.consent.getByRole('button', { name: 'Agree', exact: true }).click();
  await ui2.number.fill(phone);
  await ui2.send.click();
  await expect(phone2).toHaveURL(/\/inputCodePage\?/);
  // An account with its data on the server pulls it at once instead of asking about examples.
  const pull = phone2.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/sync/'));
  // The last digit starts the sign-in, so the request listener has to be in place before it:
  // waitForRequest misses what was sent earlier.
  await ui2.code.pressSequentially(await lastSmsCode(request, phone));

  await expect(phone2).toHaveURL(/\/mainPage$/);
  await expect(ui2.toast('Login success')).toBeVisible();
  await expect(ui2.mainTabs).toBeVisible();
  await expect.poll(() => readBoxValue(phone2, 'data', 'data_init')).toBe(true);
  // The same id as before shows that this was a login to the first account and not a second
  // registration.
  expect(await readBoxValue(phone2, 'data', 'data_user_id')).toBe(userId);
  // Awaited here and not where it was created, since there it would block the test before the code
  // that triggers the request was typed.
  await pull;
  // Checked after the pull, because a count of zero would pass too early if the question were
  // merely slow to appear.
  await expect(ui2.firstRunQuestion).toHaveCount(0);
  await later.close();
});

test('a wrong code shows the server’s error and empties the cells for another try', async ({ page, request }) => {
  const phone = '13800000002';
  const ui = signIn(page);
  await askForCode(page, phone);
  // The right code is read before the wrong one is tried, and it is still accepted after the
  // failed attempt.
  const code = await lastSmsCode(request, phone);

  await ui.code.pressSequentially(otherCode(code));
  await expect(ui.toast('error code = 20111, massage = Wrong verification code')).toBeVisible();
  await expect(ui.code).toHaveValue('');
  await page.screenshot({ path: test.info().outputPath('wrong-code.png') });

  await ui.code.pressSequentially(code);
  await expect(ui.registerQuestion).toBeVisible();
  // Cancelling registers nobody: the code page stays, with its cells empty again.
  await ui.registerQuestion.getByRole('button', { name: 'Cancel' }).click();
  await expect(ui.code).toHaveValue('');
  await expect(page).toHaveURL(/\/inputCodePage\?/);

  // The number page under it still holds the number as typed.
  await appChrome(page).backArrow.click();
  await expect(page).toHaveURL(/\/loginPage\/inputMobilePage$/);
  await expect(ui.number).toHaveValue(phone);
});

test('an empty number is refused on the page, and a short one by the server', async ({ page }) => {
  const ui = signIn(page);
  await page.goto('/');
  await ui.phoneButton.click();
  await ui.consent.getByRole('button', { name: 'Agree', exact: true }).click();

  await ui.send.click();
  await expect(ui.toast('Mobile number cannot be empty')).toBeVisible();
  // Twelve digits are typed and the field keeps the first eleven, dropping the final 1.
  await ui.number.pressSequentially('138000000031');
  await expect(ui.number).toHaveValue('13800000003');
  // Seven digits get past the page's own check for an empty field, so the refusal that follows
  // carries an error code of the server.
  await ui.number.fill('1380000');
  await ui.send.click();
  await expect(ui.toast('error code = 20101, massage = Invalid mobile number')).toBeVisible();
  await expect(page).toHaveURL(/\/loginPage\/inputMobilePage$/);
});

test('WeChat is not installed in a browser', async ({ page }) => {
  const ui = signIn(page);
  await page.goto('/');
  await ui.wechatButton.click();
  await ui.consent.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(ui.toast('Please Install Wechat First')).toBeVisible();
  // Agreeing in the dialog ticks the box on the page, even though the sign-in itself went no
  // further.
  await expect(page.getByRole('checkbox')).toBeChecked();
});

test.describe('the headlines', () => {
  // Gives the top edges of two texts in whole pixels, so tiny differences in layout between them
  // mostly round away. A text without a box counts as -1.
  const tops = async (page: Page, texts: [string, string]): Promise<[number, number]> => {
    const top = async (text: string) => Math.round((await page.getByText(text, { exact: true }).boundingBox())?.y ?? -1);
    return [await top(texts[0]), await top(texts[1])];
  };

  test('stand one under the other in English', async ({ page }) => {
    await page.goto('/');
    const [first, second] = await tops(page, ['Electronic wardrobe', 'Tie-in assistant']);
    // The y axis runs downwards, so the larger top is the lower line.
    expect(second).toBeGreaterThan(first);
  });

  test.describe('in Chinese', () => {
    // Sets the browser's language for this group alone; the app is expected to follow it without
    // any setting of its own.
    test.use({ locale: 'zh-CN' });

    test('stand in one centred row', async ({ page }) => {
      await page.goto('/');
      const [first, second] = await tops(page, ['电子衣橱', '搭配助手']);
      expect(second).toBe(first);
      const left = await page.getByText('电子衣橱', { exact: true }).boundingBox();
      const right = await page.getByText('搭配助手', { exact: true }).boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      // Compares the space left of the first text with the space right of the second. On a screen
      // 390 wide, a left text at 100 and a right one at 200 that is 90 wide leave 100 and 390 -
      // 200 - 90 = 100, a difference of 0. Less than two pixels is accepted.
      expect(Math.abs((left?.x ?? 0) - (width - (right?.x ?? 0) - (right?.width ?? 0)))).toBeLessThan(2);
    });
  });
});
