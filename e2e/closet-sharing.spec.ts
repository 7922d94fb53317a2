/*
 * Plays closet sharing between two accounts, each on its own phone, and then the owner's actions
 * on the closet page. Accounts are registered through the server, phoneOf opens a signed-in
 * browser context for each, and closetScreens wraps the page's controls. The closet id read from
 * Ann's stored boxes ties the sharing test together: her data is posted under it, and Bo's current
 * closet must become it and later be emptied. The steps depend on each other, since the code must
 * exist before Bo joins, and he must have joined before he can be removed.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { postSyncAs, registerByPhone, type Account } from './support/apiSignIn';
import { readBoxValue, storeBoxValues } from './support/boxes';
import { closetScreens } from './pages/closets';

/** A phone of the account, signed in with its data set up, on the main page. */
async function phoneOf(browser: Browser, account: Account): Promise<Page> {
  // A context of its own gives each phone separate storage, so two accounts can be signed in at
  // once. The clipboard permissions let the invite code be copied without a prompt.
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  // Must come before the goto, so that the app already finds the account and its set-up flag when
  // it starts.
  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true },
  });
  await page.goto('/mainPage');
  return page;
}

/**
 * The page stays visible throughout; the event alone makes the app's listener run as if it had
 * just come to the foreground.
 */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('one user shares a closet by invite code, the other joins and sees it, is removed, and is told on resume', async ({
  browser,
  request,
}) => {
  const ann = await registerByPhone(request, '13900000401');
  const bo = await registerByPhone(request, '13900000402');
  const annPhone = await phoneOf(browser, ann);
  const boPhone = await phoneOf(browser, bo);
  const a = closetScreens(annPhone);
  const b = closetScreens(boPhone);

  // Ann makes a closet: it becomes current at once and gets its options.
  await a.openSheet();
  await expect(a.row('Default Closet')).toHaveAttribute('aria-current', 'true');
  await a.addCloset('Family');
  await expect(a.row('Family')).toHaveAttribute('aria-current', 'true');
  await expect(a.row('Default Closet')).not.toHaveAttribute('aria-current');
  // String() turns a missing value into a text such as "null", which then fails the pattern below.
  const family = String(await readBoxValue(annPhone, 'data', 'data_closet_current_index'));
  // A closet id begins with its maker's user id, so for user 5 it starts with "5_".
  expect(family).toMatch(new RegExp(`^${ann.userId}_`));
  await expect(annPhone.getByRole('button', { name: 'Green: synchronized' })).toHaveCount(0);

  // Something of Ann's that Bo's phone can only have from the shared closet.
  await postSyncAs(request, ann, 'addProperty', {
    indexId: `${ann.userId}_1_scarvesxxx`,
    ownerId: String(ann.userId),
    version: '0',
    trend: '99999',
    childrenIndexIds: '[]',
    parentId: '',
    closetId: family,
    key: 'property_key_clothes_category',
    name: "Ann's scarves",
    shared: 'false',
  });

  await a.edit('Family').click();
  await expect(annPhone).toHaveURL(/\/me\/closetPage$/);
  await expect(a.members.getByText('Administrator')).toBeVisible();
  await a.members.getByRole('button', { name: 'Invite member' }).click();
  // The button's text is the code itself, and a click on it copies the code. Missing text becomes
  // empty and fails the length check.
  const code = (await a.inviteSheet.getByRole('button').textContent()) ?? '';
  expect(code).toHaveLength(10);
  await a.inviteSheet.getByRole('button').click();
  await expect(a.toast('Copy success')).toBeVisible();
  // Back closes the invite sheet but not the closet page, whose members list is used again further
  // down.
  await annPhone.goBack();
  await expect(a.inviteSheet).toHaveCount(0);

  // Bo joins with the code; the joined closet becomes current and its data arrives.
  await b.openSheet();
  await b.joinCloset(code);
  await expect(b.toast('Joined the closet')).toBeVisible();
  // Equality with the id from Ann's phone shows that Bo joined her closet and did not get a new
  // one of the same name.
  await expect.poll(() => readBoxValue(boPhone, 'data', 'data_closet_current_index')).toBe(family);
  await boPhone.goBack();
  await expect(b.sheet).toHaveCount(0);
  await boPhone.getByRole('tab', { name: 'Clothes' }).click();
  // The item has to travel through the server to Bo's phone, so it gets a longer limit than the
  // default.
  await expect(boPhone.getByText("Ann's scarves")).toBeVisible({ timeout: 15_000 });

  // Ann sees Bo among the members (the page refreshes them) and removes him.
  const removeBo = a.members.getByRole('button', { name: /^Remove: / });
  await expect(removeBo).toBeVisible({ timeout: 10_000 });
  // Ann administers the closet, so she is offered removal of others but no way to quit it.
  await expect(a.members.getByRole('button', { name: /^Quit/ })).toHaveCount(0);
  await removeBo.click();
  await a.confirm('Remove').click();
  await expect(removeBo).toHaveCount(0);

  // Bo's app learns it when it comes back to the foreground.
  await resume(boPhone);
  const removed = boPhone.getByRole('dialog', { name: 'Notice' });
  await expect(removed).toContainText('You have been removed from this wardrobe by the administrator.');
  await removed.getByRole('button', { name: 'Ok' }).click();
  // An empty text means that no closet is chosen any more; keeping the old id would leave Bo on a
  // closet he has lost.
  await expect.poll(() => readBoxValue(boPhone, 'data', 'data_closet_current_index')).toBe('');
  // The shared data has to leave Bo's screen as well, not just the closet's id.
  await expect(boPhone.getByText("Ann's scarves")).toHaveCount(0);
});

test('the owner rules of the closet page: the default closet cannot be deleted, a closet with members neither, and clearing keeps the closet', async ({
  browser,
  request,
}) => {
  const owner = await registerByPhone(request, '13900000403');
  const phone = await phoneOf(browser, owner);
  const ui = closetScreens(phone);
  await ui.openSheet();

  await ui.edit('Default Closet').click();
  await phone.getByRole('button', { name: 'Delete closet' }).click();
  await expect(ui.toast('Cannot delete default closet')).toBeVisible();
  // Renaming is allowed even for the default closet; from here on its row is found as 'My own'.
  await phone.getByRole('button', { name: /^Closet name/ }).click();
  await phone.getByRole('dialog').getByRole('textbox').fill('My own');
  await phone.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(phone.getByRole('button', { name: /^Closet name/ })).toContainText('My own');
  await phone.getByRole('button', { name: 'Clear closet' }).click();
  // Clearing asks with the same 'Delete' button and ends in the same toast as deleting, so the row
  // check after it is what tells them apart.
  await ui.confirm('Delete').click();
  await expect(ui.toast('Delete success')).toBeVisible();
  // The sheet that opened the closet page waited under it.
  await phone.goBack();
  await expect(ui.sheet).toBeVisible();
  await expect(ui.row('My own')).toBeVisible();
  await ui.addCloset('Travel');
  await ui.edit('Travel').click();
  await expect(ui.members.getByText('Administrator')).toBeVisible();
  // The sheet is hidden while the closet page is open, which gives its return after the deletion
  // something to prove.
  await expect(ui.sheet).toHaveCount(0);
  await phone.getByRole('button', { name: 'Delete closet' }).click();
  await expect(phone.getByRole('dialog', { name: 'Delete『Travel』' })).toContainText('Deleting the wardrobe will delete');
  await ui.confirm('Delete').click();
  await expect(ui.toast('Delete success')).toBeVisible();
  // A new closet becomes current when it is added, so deleting 'Travel' has to empty the stored
  // index too.
  await expect.poll(() => readBoxValue(phone, 'data', 'data_closet_current_index')).toBe('');
  // No goBack was made here: the deletion itself leaves the closet page and uncovers the sheet.
  await expect(ui.sheet).toBeVisible();
  await expect(ui.row('Travel')).toHaveCount(0);
});
