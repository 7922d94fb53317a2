import { expect, test, type Locator } from '@playwright/test';
import { registerByPhone } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';
import { appChrome } from './pages/appChrome';

/** The dot's fill and the theme's status colour of that name, both as the browser computes them. */
function fillAndThemeColour(dot: Locator, status: 'success' | 'error'): Promise<[string, string]> {
  return dot.locator('span').evaluate((circle, name) => {
    const probe = document.createElement('span');
    probe.style.backgroundColor = `var(--vs-status-${name})`;
    circle.parentElement!.append(probe);
    const theme = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return [getComputedStyle(circle).backgroundColor, theme];
  }, status);
}

test("the dot is red in the error colour while the first run's options wait, green in the success colour once they are sent, and its taps say so", async ({
  page,
  request,
}) => {
  const account = await registerByPhone(request, '13900000201');
  // Signing in needs the consent, and requests go out only after it.
  await storeBoxValues(page, { data: { data_user_id: account.userId, data_token: account.token }, cfg: { config_agree_privacy: true } });
  await page.goto('/mainPage');
  const red = page.getByRole('button', { name: 'Red: out of sync' });
  const green = page.getByRole('button', { name: 'Green: synchronized' });
  const toast = appChrome(page).toast;

  // Nothing of the new account waits yet.
  await expect(green).toBeVisible();
  await page.getByRole('dialog', { name: 'Guideline' }).getByRole('button', { name: "I don't need" }).click();

  await expect(red).toBeVisible();
  const [redFill, errorColour] = await fillAndThemeColour(red, 'error');
  expect(redFill).toBe(errorColour);
  expect(await red.boundingBox()).toMatchObject({ width: 24, height: 24 });
  await red.click();
  await expect(toast('Start synchronizing data')).toBeVisible();

  // The options go out a second after the pulls that the first run and the tap set off.
  await expect(green).toBeVisible({ timeout: 20_000 });
  const [greenFill, successColour] = await fillAndThemeColour(green, 'success');
  expect(greenFill).toBe(successColour);
  expect(greenFill).not.toBe(redFill);
  await green.click();
  await expect(toast('Green · means that all data has been synchronized. There is no need to synchronize again.')).toBeVisible();
});
