/*
 * Checks the recycle bin from the user's side: what its two tabs show, and how items are restored,
 * moved from Scrapt to the Dustbin, or deleted for good. Each test registers an account of its own
 * and puts categories and items straight on the server. It signs in on the page after that,
 * because the page gets the records by the pull that follows. In select mode the title, chosen
 * over total, shows how far an action has got.
 */
import { expect, test, type Page } from '@playwright/test';
import { registerByPhone, type Account } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';
import { SkuEditor } from './pages/clothesPages';
import { recycleBinPage, serverRecords } from './pages/recycleBin';

/** Signs the account in on this phone; the main page pulls what the server holds. */
async function signIn(page: Page, account: Account): Promise<void> {
  // The session is stored before the main page opens, so the app starts with an account and the
  // login pages are skipped.
  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true },
  });
  await page.goto('/mainPage');
}

test('the two tabs: set-aside items in Scrapt, deleted ones in the Dustbin with their days left; a card opens read-only', async ({
  page,
  request,
}) => {
  const account = await registerByPhone(request, '13900000701');
  const server = serverRecords(request, account);
  // The category comes first, since the items are created with what this call returns.
  const coats = await server.category('Coats');
  await server.sku('Old coat', coats, 'scrapt', 120);
  await server.sku('Torn coat', coats, 'dustbin');
  await signIn(page, account);
  const bin = recycleBinPage(page);
  await bin.open();

  await expect(bin.tab('Scrapt')).toHaveAttribute('aria-selected', 'true');
  await expect(bin.notice('The clothes here will not appear in the wardrobe, but will appear in the matching collection.')).toBeVisible();
  await expect(bin.card('Old coat')).toContainText('¥120');
  // Checked after the other card has appeared, so a list that is still loading cannot pass for one
  // without this coat.
  await expect(bin.card('Torn coat')).toHaveCount(0);

  await bin.tab('Dustbin').click();
  await expect(
    bin.notice('The clothing here will not be displayed anywhere and will be permanently deleted after a period of time.'),
  ).toBeVisible();
  // The item has just been put in the bin, so the full 30 days are left.
  await expect(bin.card('Torn coat')).toContainText('30 Day Left');
  await expect(bin.card('Old coat')).toHaveCount(0);

  // The editor shows the item but may not save it: a save would take it out of the bin.
  await bin.card('Torn coat').click();
  await expect(page).toHaveURL(/\/clothes\/newSkuPage\?type=edit&readOnly=true$/);
  const editor = new SkuEditor(page);
  await expect(editor.value('Name')).toHaveText('Torn coat');
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await expect(editor.imageButton('Choose Picture')).toBeDisabled();
  // With pointer events off, taps go past the row, so its value cannot be opened for editing.
  await expect(editor.row('Name')).toHaveCSS('pointer-events', 'none');
});

test('restoring with a deleted category is refused with its toast; the other items come back and Scrapt items move to the Dustbin', async ({
  page,
  request,
}) => {
  const account = await registerByPhone(request, '13900000702');
  const server = serverRecords(request, account);
  const coats = await server.category('Coats');
  // Hats is created as a deleted category, while the felt hat still refers to it. That makes the
  // hat the one item whose restoring must fail.
  const hats = await server.category('Hats', true);
  await server.sku('Torn coat', coats, 'dustbin');
  await server.sku('Felt hat', hats, 'dustbin');
  await server.sku('Old coat', coats, 'scrapt');
  await signIn(page, account);
  const bin = recycleBinPage(page);
  await bin.open();
  await bin.tab('Dustbin').click();

  // A long press does two things at once: it starts select mode and chooses the pressed card,
  // hence 1 of 2.
  await bin.longPress(bin.card('Felt hat'));
  await expect(bin.title).toHaveText('Selected(1/2)');
  await expect(bin.tab('Dustbin')).toHaveCount(0);
  // In select mode a tap adds the card to the selection instead of opening its editor.
  await bin.card('Torn coat').click();
  await expect(bin.title).toHaveText('Selected(2/2)');
  // Once both cards are chosen, the same button offers to undo the selection.
  await expect(bin.toggleAll).toHaveText('Cancel Select');

  await bin.action('Restore').click();
  await bin.confirm('Restore');
  await expect(bin.toast('Felt hat cannot be restored because the classification it is in has been deleted.')).toBeVisible();
  await expect(bin.card('Torn coat')).toHaveCount(0);
  await expect(bin.card('Felt hat')).toBeVisible();
  // The refusal of one item does not hold back the other. The coat left, so the total fell from 2
  // to 1; the selection was cleared, yet select mode stays on.
  await expect(bin.title).toHaveText('Selected(0/1)');

  // Out of select mode the toggle is back; the Scrapt item goes to the Dustbin.
  await bin.close.click();
  await bin.tab('Scrapt').click();
  await bin.selectMode.click();
  await bin.toggleAll.click();
  await expect(bin.title).toHaveText('Selected(1/1)');
  // Delete in Scrapt only moves the item to the Dustbin, where the action is called Delete
  // Forever.
  await bin.action('Delete').click();
  await bin.confirm('Delete');
  await expect(bin.empty).toBeVisible();
  // Select mode hides the tabs, so it has to be closed before the Dustbin can be opened.
  await bin.close.click();
  await bin.tab('Dustbin').click();
  // The countdown starts at 30 for an item that came by way of Scrapt as well.
  await expect(bin.card('Old coat')).toContainText('30 Day Left');
});

test('deleting forever takes an item out of both tabs for good', async ({ page, request }) => {
  const account = await registerByPhone(request, '13900000703');
  const server = serverRecords(request, account);
  const coats = await server.category('Coats');
  await server.sku('Torn coat', coats, 'dustbin');
  await server.sku('Worn scarf', coats, 'dustbin');
  await signIn(page, account);
  const bin = recycleBinPage(page);
  await bin.open();
  await bin.tab('Dustbin').click();
  await expect(bin.card('Worn scarf')).toBeVisible();

  await bin.selectMode.click();
  // Started from its button, select mode begins with nothing chosen, unlike after a long press.
  await expect(bin.title).toHaveText('Selected(0/2)');
  await bin.card('Torn coat').click();
  await bin.action('Delete Forever').click();
  await bin.confirm('Delete Forever');
  await expect(bin.card('Torn coat')).toHaveCount(0);
  await expect(bin.title).toHaveText('Selected(0/1)');

  // A reload clears what the page held in memory, so a coat that was merely hidden would show up
  // again.
  await page.reload();
  await bin.tab('Dustbin').click();
  // The scarf is awaited first; it proves that the list has loaded before the coat is checked to
  // be missing.
  await expect(bin.card('Worn scarf')).toBeVisible();
  await expect(bin.card('Torn coat')).toHaveCount(0);
  await bin.tab('Scrapt').click();
  await expect(bin.empty).toBeVisible();
});
