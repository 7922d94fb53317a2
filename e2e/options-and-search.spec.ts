/*
 * Walks through the options page, an option sheet and the search page, each test on an account
 * opened for it. Page objects find and operate the controls, while the tests hold the expected
 * texts, counts and sizes. The search test carries state forward: the number of results counted
 * first is the yardstick for the filtered and the reset list, and the keyword has to last until
 * the final tab.
 */
import { expect, test } from '@playwright/test';
import { openNewAccount, optionManagePage, searchPage } from './pages/wardrobePages';

test.describe('the options page', () => {
  test('lists the seven kinds, adds and deletes a storage location, and refuses a category that has children', async ({ page }) => {
    await openNewAccount(page, false);
    const options = optionManagePage(page);
    await options.open();
    await expect(options.title).toBeVisible();
    await options.rows(['Category', 'Brand', 'Size', 'Storage Location', 'Scene', 'Muse', 'Tags']);
    await page.screenshot({ path: test.info().outputPath('options-page.png') });

    await options.openRow('Storage Location');
    await options.add('Storage Location', 'Attic');
    await expect(options.option('Storage Location', 'Attic')).toBeVisible();
    await options.remove('Storage Location', 'Attic');
    const ask = options.dialog('Delete『Attic』');
    await expect(ask).toContainText('Are you sure you want to delete this property?');
    await ask.getByRole('button', { name: 'Delete' }).click();
    // This waits for zero matches instead of reading once, so the deletion may take a moment to
    // reach the sheet.
    await expect(options.option('Storage Location', 'Attic')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.goBack();

    await options.open();
    await options.openRow('Category');
    await expect(options.option('Category', 'Coat')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('category-sheet.png') });
    // Coat has categories below it, so the action that led to a confirmation for Attic has to end
    // in a refusal here.
    await options.remove('Category', 'Coat');
    await expect(options.dialog('❌ The data cannot be deleted')).toContainText(
      'You need to delete all data associated with this data first.',
    );
  });
});

test.describe('an option sheet', () => {
  test('keeps a one-character option a tap target of at least 24 x 44 px', async ({ page }) => {
    await openNewAccount(page, false);
    const options = optionManagePage(page);
    await options.open();
    await options.openRow('Storage Location');
    await options.add('Storage Location', 'Q');
    const box = (await options.option('Storage Location', 'Q').boundingBox())!;
    // Width is the critical side: a single letter is narrow, so the option has to be wider than
    // its text alone may need.
    expect(box.width).toBeGreaterThanOrEqual(24);
    expect(box.height).toBeGreaterThanOrEqual(44);
  });
});

test.describe('the search page', () => {
  test('asks for a keyword, finds examples case-sensitively on each tab, and filters only clothes', async ({ page }) => {
    await openNewAccount(page, true);
    const search = searchPage(page);
    await search.open();
    await expect(search.empty('No Keyword')).toBeVisible();
    await search.field.fill('Sample');
    await expect(search.results('sku').first()).toBeVisible();
    // Counting does not wait for anything, which is why the first result has to be visible before
    // the number is taken.
    const all = await search.results('sku').count();
    await expect(search.filterButton).toHaveText('All');
    await page.screenshot({ path: test.info().outputPath('search-page.png') });

    await search.field.fill('sample');
    // Just the case of the first letter differs from the keyword above, and that alone has to
    // empty the list.
    await expect(search.empty('No result')).toBeVisible();
    await search.field.fill('Sample');

    await search.filterButton.click();
    // antd-mobile's buttons speak in the app's font, not the browser's control font.
    const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    await expect(search.panelButton('Complete')).toHaveCSS('font-family', appFont);
    await search.panelButton('Winter').click();
    await search.panelButton('Complete').click();
    await expect(search.filterButton).toHaveText('Filters');
    // A filter may keep every result but can never add one, so with 6 results before, anything
    // from 0 to 6 passes.
    await expect.poll(() => search.results('sku').count()).toBeLessThanOrEqual(all);
    await search.filterButton.click();
    await search.panelButton('Reset').click();
    await expect(search.filterButton).toHaveText('All');
    await expect(search.results('sku')).toHaveCount(all);

    await search.tab('Match').click();
    await expect(search.filterButton).toHaveCount(0);
    await expect(search.results('Match').first()).toBeVisible();
    await search.tab('Muse').click();
    // Changing tabs must leave the typed keyword in the field.
    await expect(search.field).toHaveValue('Sample');
  });
});
