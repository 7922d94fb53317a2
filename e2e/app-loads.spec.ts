import { expect, test } from '@playwright/test';

test('the app loads, shows its title and survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(/Vestaro/);
  await expect(page.getByRole('heading', { name: 'Vestaro' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Vestaro' })).toBeVisible();
});
