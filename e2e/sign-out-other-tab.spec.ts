import { expect, test } from '@playwright/test';
import { SIGNED_IN, storeBoxValues } from './support/boxes';

test('a sign-out in one tab shows the login page in the other', async ({ context }) => {
  const first = await context.newPage();
  // The seeded token is unknown to the server, so the account check on return signs the user out.
  await storeBoxValues(first, { data: { ...SIGNED_IN.data, data_init: true }, cfg: { config_agree_privacy: true } });
  await first.goto('/mainPage');
  const second = await context.newPage();
  await second.goto('/mainPage');
  for (const page of [first, second]) await expect(page.getByRole('tab', { name: 'Clothes' })).toBeVisible();

  await first.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(first).toHaveURL(/\/loginPage$/);
  await expect(second).toHaveURL(/\/loginPage$/);
  await expect(second.getByRole('button', { name: 'Phone number' })).toBeVisible();
});
