/*
 * Walks through a user's work with clothes: adding and editing an item, moving and deleting
 * several, describing one with pictures, cutting out its background and browsing categories. Each
 * test registers its own phone number, so no test sees another's items. The path is mostly the
 * same: open the account, go from the tab's category grid to a category's grid or item list, and
 * enter the editor from there. categoryGrid, skuList and SkuEditor find the controls of those
 * three screens. Pictures are generated in memory, and counts on the grids show whether a save,
 * move or deletion arrived.
 */
import { expect, test, type Page } from '@playwright/test';
import { categoryGrid, openAccount, SkuEditor, skuList, toast } from './pages/clothesPages';
import type { PictureFile } from './pages/pictures/picturesPage';
import { registerByPhone, type Account } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';
import { outfitSeeder } from './support/outfitSeed';
import { garmentJpeg, gradientJpeg } from './support/pictures';

/**
 * A gradient fills the whole frame. That is enough for picking a picture and its colours, and it
 * is also the case the background removal has to refuse.
 */
const photo: PictureFile = { name: 'coat.jpg', mimeType: 'image/jpeg', buffer: gradientJpeg(600, 600) };
// The cut-out refuses a picture with no backdrop to remove, as a gradient over the whole frame.
const garment: PictureFile = { name: 'tee.jpg', mimeType: 'image/jpeg', buffer: garmentJpeg() };
/**
 * The width grows with the number, from 121 for the first to 131 for the eleventh, so no two of
 * the pictures are the same.
 */
const small = (i: number): PictureFile => ({ name: `detail-${i}.jpg`, mimeType: 'image/jpeg', buffer: gradientJpeg(120 + i, 120) });

test('a new user adds an item with picture, category and colours, finds it in its category, edits it and sets it aside', async ({
  page,
  request,
}) => {
  // Each refused save shows a toast that holds the screen for its two seconds.
  test.setTimeout(60_000);
  // Passing false opens the account without example items, which is why the counts start at 0;
  // tests that need the samples pass true.
  await openAccount(page, await registerByPhone(request, '13800138101'), false);
  const tab = categoryGrid(page, 'Clothes');
  // Given a list, toHaveText checks the number and the order of the names as well as their texts.
  await expect(tab.names()).toHaveText(['Coat', 'Pants', 'Shoes', 'Bag', 'Accessory']);
  await expect(tab.count('Coat')).toHaveText('0');

  await tab.add();
  await page.getByText('Add Sku', { exact: true }).click();
  const editor = new SkuEditor(page);
  await expect(page.getByText('Click top right button to Choose Image.')).toBeVisible();
  await expect(editor.value('Seasons')).toHaveText('All Seasons');
  await expect(editor.value('Associated Match')).toHaveText('0');

  // The checks run in order: picture, category, colours.
  await editor.save();
  // Each toast is awaited before the next field is filled, so every refusal is tied to exactly one
  // missing value.
  await expect(toast(page, 'Image cannot be empty')).toBeVisible();
  await editor.choosePicture(photo);
  await editor.save();
  await expect(toast(page, 'Category cannot be empty')).toBeVisible();
  await editor.pickCategory('Coat');
  await expect(editor.value('Category')).toHaveText('Coat');
  await editor.save();
  await expect(toast(page, 'Colors cannot be empty')).toBeVisible();
  // The chips are the colours found in the picture, so they are awaited before the first is
  // clicked.
  await expect(editor.colorChips().first()).toBeVisible();
  await editor.colorChips().first().click();
  await expect(editor.colorChips().first()).toBeChecked();

  // All four seasons are on at first and a tap switches one over. Tapping Summer and Winter
  // therefore leaves Spring and Autumn.
  await editor.tapSeasons(['Summer', 'Winter']);
  await expect(editor.value('Seasons')).toHaveText('Spring、Autumn');
  await editor.setName('Wool coat');
  await page.screenshot({ path: test.info().outputPath('editor.png'), fullPage: true });
  await editor.save();

  await expect(tab.count('Coat')).toHaveText('1');
  await expect(tab.cover('Coat')).toBeVisible();
  await tab.open('Coat');
  const coat = categoryGrid(page, 'Coat');
  // The item was given Coat itself and none of its sub-categories, so it is counted under
  // 'Unclassified', which stands last, while Jacket stays at 0.
  await expect(coat.names().last()).toHaveText('Unclassified');
  await expect(coat.count('Unclassified')).toHaveText('1');
  await expect(coat.count('Jacket')).toHaveText('0');
  await page.screenshot({ path: test.info().outputPath('sub-categories.png') });
  await coat.open('Unclassified');

  const list = skuList(page, 'Unclassified');
  await expect(list.cards).toHaveCount(1);
  await list.card('Wool coat').click();
  // The editor now shows saved values, so this checks that name and seasons survived the save and
  // not just the typing.
  await expect(editor.value('Name')).toHaveText('Wool coat');
  await expect(editor.value('Seasons')).toHaveText('Spring、Autumn');
  // Switches off the two seasons that were left. An item without a season is allowed and can be
  // saved.
  await editor.tapSeasons(['Spring', 'Autumn']);
  await expect(editor.value('Seasons')).toHaveText('No Season');
  await editor.setName('Wool coat, long');
  await editor.save();
  await expect(list.card('Wool coat, long')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('list.png') });

  // A long press starts selecting and takes the pressed item with it, hence 1 of 1 at once.
  await list.longPress('Wool coat, long');
  await expect(list.title('Selected(1/1)')).toBeVisible();
  await list.bottom('Delete').click();
  // The delete button opens a choice; this entry sets the item aside, and here no confirmation is
  // asked for.
  await page.getByText('Scrapt', { exact: true }).click();
  await expect(list.empty).toBeVisible();
  // Selecting stays on after its last item has gone, so it is closed before going back.
  await expect(list.title('Selected(0/0)')).toBeVisible();
  await list.close.click();
  await page.goBack();
  // An item set aside no longer counts in its category.
  await expect(coat.count('Unclassified')).toHaveText('0');
});

test('deleting three items where the second is in an outfit deletes the others with one toast', async ({ page, request }) => {
  await openAccount(page, await registerByPhone(request, '13800138102'), true);
  const tab = categoryGrid(page, 'Clothes');
  await expect(tab.cover('Coat')).toBeVisible();
  await tab.open('Coat');
  const coat = categoryGrid(page, 'Coat');
  await page.screenshot({ path: test.info().outputPath('examples.png') });
  // The example shirt is held by the example outfit; it and the example jacket move to the top level of Coat.
  for (const [category, item] of [
    ['Shirt', 'Sample Shirt'],
    ['Jacket', 'Sample Jacket'],
  ] as const) {
    await coat.open(category);
    const list = skuList(page, category);
    await list.select([item]);
    // Each of the two sub-categories holds one example, so the move must leave its list empty.
    await list.moveTo('Coat');
    await expect(list.empty).toBeVisible();
    await expect(list.title('Selected(0/0)')).toBeVisible();
    // Back to the page of Coat, from where the next round opens its own sub-category.
    await page.goBack();
  }
  await coat.open('Unclassified');
  const list = skuList(page, 'Unclassified');
  // Three are the two items just moved and the Sample Suit, which already lay at the top level of
  // Coat.
  await expect(list.cards).toHaveCount(3);
  // The shirt, which cannot be deleted, is picked between the other two. A deletion that stopped
  // at the first refusal would leave the suit behind as well.
  await list.select(['Sample Jacket', 'Sample Shirt', 'Sample Suit']);
  await expect(list.title('Selected(3/3)')).toBeVisible();
  await list.bottom('Delete').click();
  // The bottom bar has a 'Delete' of its own, and the entry of the opened choice comes after it in
  // the page, so the last match is taken.
  await page.getByText('Delete', { exact: true }).last().click();
  const ask = page.getByRole('dialog', { name: 'Delete' });
  await expect(ask).toContainText('Are you sure to delete the selected content?');
  await ask.getByRole('button', { name: 'Ok' }).click();
  // Counts the toasts instead of looking for one, as a second message would also be a failure.
  await expect(toast(page, 'You need to delete all Collocation associated with this sku first.')).toHaveCount(1);
  await expect(list.cards).toHaveCount(1);
  await expect(list.card('Sample Shirt')).toBeVisible();
  // Both numbers are renewed after the deletion: nothing is selected and one item remains.
  await expect(list.title('Selected(0/1)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('after-delete.png') });

  // Select all, then again: everything, then nothing.
  await list.selectAll.click();
  await expect(list.title('Selected(1/1)')).toBeVisible();
  await list.selectAll.click();
  await expect(list.title('Selected(0/1)')).toBeVisible();
  // Nothing is selected at this point, so the action must be refused with a hint.
  await list.bottom('Save Image').click();
  await expect(toast(page, 'Please Select Content First')).toBeVisible();
});

test('the description takes at most nine pictures and says so', async ({ page, request }) => {
  await openAccount(page, await registerByPhone(request, '13800138103'), false);
  await categoryGrid(page, 'Clothes').add();
  await page.getByText('Add Sku', { exact: true }).click();
  const editor = new SkuEditor(page);
  // Goes in below the limit of nine, so all seven are kept.
  await editor.addDescriptionPictures([1, 2, 3, 4, 5, 6, 7].map(small));
  await expect(editor.descriptionPictures()).toHaveCount(7);
  // Four more would make eleven. Two of them still fit, since 7 + 2 = 9, and the other two are
  // dropped; the batch is not refused as a whole.
  await editor.addDescriptionPictures([8, 9, 10, 11].map(small));
  await expect(toast(page, 'Upload a maximum of 9 images')).toBeVisible();
  await expect(editor.descriptionPictures()).toHaveCount(9);
});

/** A new clothes item's editor with `picture` chosen and its first colour picked, then a removal asked for. */
async function removeBackgroundOf(page: Page, account: Account, picture: PictureFile): Promise<SkuEditor> {
  // The account is opened without examples, so the editor starts from an empty wardrobe.
  await openAccount(page, account, false);
  await categoryGrid(page, 'Clothes').add();
  await page.getByText('Add Sku', { exact: true }).click();
  const editor = new SkuEditor(page);
  await editor.choosePicture(picture);
  await editor.colorChips().first().click();
  // The chosen colour is what the callers look at afterwards: a finished removal empties the
  // choice and a refused one keeps it.
  await expect(editor.colorChips().first()).toBeChecked();
  // Restoring is offered only once a removal has succeeded, so the button must be absent before
  // it.
  await expect(editor.imageButton('Restore Image')).toHaveCount(0);

  await editor.imageButton('Remove Background').click();
  await page.getByRole('dialog', { name: 'Remove Background' }).getByRole('button', { name: 'Remove' }).click();
  // Returns once the removal is confirmed, without waiting for its end, because the callers expect
  // different toasts.
  return editor;
}

test('a removed background can be restored, and both empty the chosen colours', async ({ page, request }) => {
  const editor = await removeBackgroundOf(page, await registerByPhone(request, '13800138104'), garment);
  await expect(toast(page, 'Remove Background Finished')).toBeVisible();
  await expect(editor.imageButton('Restore Image')).toBeVisible();
  // Comes before the count below, which would also be 0 if the chips had not been drawn yet.
  await expect(editor.colorChips().first()).toBeVisible();
  // and() keeps the elements that match both locators, here the chips that are checked. The choice
  // is emptied because the picture has changed.
  await expect(editor.colorChips().and(page.locator('[aria-checked="true"]'))).toHaveCount(0);

  // Picks a colour of the cut-out picture, so that the restore has a choice to empty.
  await editor.colorChips().first().click();
  await editor.imageButton('Restore Image').click();
  await page.getByRole('dialog', { name: 'Restore Image' }).getByRole('button', { name: 'Restore' }).click();
  await expect(toast(page, 'Restore Image Finished')).toBeVisible();
  await expect(editor.imageButton('Restore Image')).toHaveCount(0);
  await expect(editor.colorChips().and(page.locator('[aria-checked="true"]'))).toHaveCount(0);
});

test('a picture with no backdrop to remove stays as it was, and the toast says why', async ({ page, request }) => {
  const editor = await removeBackgroundOf(page, await registerByPhone(request, '13800138106'), photo);
  await expect(toast(page, 'No plain backdrop was found around the garment')).toBeVisible();
  await expect(editor.imageButton('Restore Image')).toHaveCount(0);
  // The refusal leaves the picture alone, so the colour picked before it must still be chosen.
  await expect(editor.colorChips().first()).toBeChecked();
});

test('"Add Category" adds a top-level category on the tab, and "Add Sku" on a sub-category page starts in its category', async ({
  page,
  request,
}) => {
  await openAccount(page, await registerByPhone(request, '13800138105'), false);
  const tab = categoryGrid(page, 'Clothes');
  await tab.add();
  await page.getByText('Add Category', { exact: true }).click();
  const ask = page.getByRole('dialog', { name: 'Add Category' });
  await ask.getByRole('textbox').fill('Hats');
  await ask.getByRole('button', { name: 'Ok' }).click();
  // The new category goes to the end, after the five that a new account starts with.
  await expect(tab.names()).toHaveText(['Coat', 'Pants', 'Shoes', 'Bag', 'Accessory', 'Hats']);

  // A category without sub-categories opens on the empty view.
  await tab.open('Hats');
  await expect(page.getByText('No clothes in this category')).toBeVisible();
  await page.goBack();
  await tab.open('Pants');
  await categoryGrid(page, 'Pants').add();
  await page.getByText('Add Sku', { exact: true }).click();
  // Nothing was picked in this editor: the category comes from the page on which 'Add Sku' was
  // tapped.
  await expect(new SkuEditor(page).value('Category')).toHaveText('Pants');
});

test('a top-level category without sub-categories shows its own items as "Unclassified", and only an empty one says "No clothes"', async ({
  page,
  request,
}) => {
  const account = await registerByPhone(request, '13800138109');
  const seed = outfitSeeder(request, account);
  const hats = await seed.category('Hats');
  await seed.category('Scarves');
  // The id returned for Hats puts the item directly into that top-level category, with no
  // sub-category between. Scarves gets no item and serves as the empty case.
  await seed.sku('Felt hat', '#6b4f3a', undefined, hats);
  // The account is stored after the seeding, so the app first opens when both categories and the
  // hat already exist.
  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true },
  });
  await page.goto('/mainPage');

  const tab = categoryGrid(page, 'Clothes');
  await expect(tab.count('Hats')).toHaveText('1');
  await tab.open('Hats');
  const hatsPage = categoryGrid(page, 'Hats');
  // Hats has no sub-categories, so the entry for its own items is the only one shown.
  await expect(hatsPage.names()).toHaveText(['Unclassified']);
  await expect(hatsPage.count('Unclassified')).toHaveText('1');
  // Without exact this would also match the longer text 'No clothes in this category'.
  await expect(page.getByText('No clothes', { exact: true })).toHaveCount(0);
  await hatsPage.open('Unclassified');
  await expect(skuList(page, 'Unclassified').card('Felt hat')).toBeVisible();

  // Two steps back: from the list to the page of Hats, then to the tab.
  await page.goBack();
  await page.goBack();
  await expect(tab.count('Scarves')).toHaveText('0');
  await tab.open('Scarves');
  // Both texts are on the page, and exact keeps this locator to one element; a second match would
  // make the check fail.
  await expect(page.getByText('No clothes', { exact: true })).toBeVisible();
  await expect(page.getByText('No clothes in this category', { exact: true })).toBeVisible();
  // The empty view takes the place of the grid, so no list with the category's name may be
  // present.
  await expect(page.getByRole('list', { name: 'Scarves', exact: true })).toHaveCount(0);
});

test('an example item opens in the editor with its drawn picture, as its card shows it', async ({ page, request }) => {
  await openAccount(page, await registerByPhone(request, '13800138110'), true);
  const tab = categoryGrid(page, 'Clothes');
  await tab.open('Coat');
  await categoryGrid(page, 'Coat').open('Shirt');
  const list = skuList(page, 'Shirt');
  // The card is checked first, so a picture missing from the editor afterwards is the editor's own
  // failure.
  await expect(list.card('Sample Shirt').locator('img')).toBeVisible();
  await list.card('Sample Shirt').click();
  // Opening an example item brings up a notice, which has to be accepted before the editor can be
  // used.
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Ok' }).click();

  const editor = new SkuEditor(page);
  await expect(editor.value('Name')).toHaveText('Sample Shirt');
  await expect(editor.picture()).toBeVisible();
  // naturalWidth is the decoded picture's own width, whatever size it is shown at. It is 0 until
  // the image has loaded and stays 0 if it is broken, so it is polled.
  await expect.poll(() => editor.picture().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  // The hint belongs to an editor without a picture and must not appear beside the drawn one.
  await expect(page.getByText('Click top right button to Choose Image.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('example-editor.png') });
});
