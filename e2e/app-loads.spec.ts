import { expect, test } from '@playwright/test';

test('the app loads, shows its title and survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Vestaro');
  // A fresh profile is signed out, so the first page is the login page.
  await expect(page).toHaveURL(/\/loginPage$/);
  await page.reload();
  await expect(page).toHaveTitle('Vestaro');
  await expect(page).toHaveURL(/\/loginPage$/);
});
