/*
 * Follows inspiration sets through their life in the Muse tab: created with pictures and details,
 * stored, reopened, saved to the device, moved and deleted. The page objects do the tapping, while
 * the tests check the counts on the category cards, the stored records and the titles of select
 * mode. Steps build on each other, since every expected count follows from the sets added or
 * removed before it.
 */
import { expect, test } from '@playwright/test';
import { museEditor, museListPage, museTab, openRegisteredAccount } from './pages/musePages';
import type { PictureFile } from './pages/pictures/picturesPage';
import { gradientJpeg } from './support/pictures';
import { storedRecords } from './support/storedRecords';

/**
 * Callers give each picture its own width, so no two files in a set are the same.
 */
const picture = (name: string, width: number): PictureFile => ({ name, mimeType: 'image/jpeg', buffer: gradientJpeg(width, 200) });

test('the example set shows after "I\'m a novice.", and a new set with pictures, title, category and tags shows in its category', async ({
  page,
  request,
}) => {
  // It walks the guide, uploads three pictures and reopens the set: beside three other workers it
  // takes 25 to 30 seconds.
  test.setTimeout(60_000);
  const account = await openRegisteredAccount(page, request, '13900002601', true);
  // The guide's step on this tab points at its real add button.
  for (const caption of ['Next (1/3)', 'Next (2/3)', 'Next (3/3)', 'Go', 'Next (1/1)', 'Go', 'Next (1/1)', 'Go']) {
    await page.getByRole('button', { name: caption, exact: true }).click();
  }
  await expect(page.getByRole('tab', { name: 'Muse' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Click here to create inspiration sets or upload inspiration pictures.')).toBeVisible();
  // The button has to be inside the element the guide points at, not just somewhere on the page.
  await expect(page.locator('[data-intro-order="8"]').getByRole('button', { name: 'Add Muse' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('muse-intro.png') });
  await page.reload();
  const tab = museTab(page);
  await tab.open();
  await expect(tab.card('Muse')).toBeVisible();
  // The 1 is the example set, written when the novice answer was given.
  await expect(tab.card('Muse').getByText('1', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('muse-tab.png') });

  await tab.addCategory('Street looks');
  await expect(tab.card('Street looks').getByText('0', { exact: true })).toBeVisible();

  await tab.addMuse();
  const editor = museEditor(page);
  // Nothing is stored without pictures, nor without a category.
  await editor.save();
  await expect(editor.alert()).toHaveText('Image cannot be empty');
  await editor.addPictures([picture('one.jpg', 210), picture('two.jpg', 220), picture('three.jpg', 230)]);
  await expect(editor.pictures).toHaveCount(3);
  await editor.save();
  // The earlier alert about the image may still be showing, so the newest one is read.
  await expect(editor.alert().last()).toHaveText('Category cannot be empty');

  await editor.setText('Title', 'Autumn layers');
  await editor.chooseCategory('Street looks');
  await editor.addAndChooseTag('Mood', 'Cosy');
  await editor.setText('Description', 'Knit over a shirt');
  await expect(editor.row('Category')).toContainText('Street looks');
  await expect(editor.row('Tags')).toContainText('Cosy');
  await page.screenshot({ path: test.info().outputPath('muse-editor.png') });
  await editor.save();

  // The new category counted 0 before, so 1 shows that the set was filed under the chosen
  // category.
  await expect(tab.card('Street looks').getByText('1', { exact: true })).toBeVisible();
  await expect(tab.collage('Street looks')).toHaveCount(3);
  // The pictures were stored in the inspiration bucket under the user's own keys, and the collage
  // draws them from the image cache.
  const stored = (await storedRecords(page, 'Muse')).find((muse) => muse.title === 'Autumn layers');
  // The length is checked first because the loop below would pass without checking anything if the
  // record or its list were absent.
  expect(stored?.imgUrls).toHaveLength(3);
  // Expected key: the user's id, a slash, 13 digits, ten letters or digits, then .png, although
  // the chosen files were named .jpg.
  for (const url of stored?.imgUrls ?? [])
    expect(url).toMatch(new RegExp(`/storage/vestaro-muse/${account.userId}/\\d{13}[A-Za-z0-9]{10}\\.png$`));
  await expect(tab.collage('Street looks').first()).toHaveAttribute('src', /^blob:/);
  await tab.card('Street looks').click();
  const list = museListPage(page, 'Street looks');
  await expect(list.card('Autumn layers')).toContainText('3');
  await page.screenshot({ path: test.info().outputPath('muse-list.png') });

  // Opened again, the set shows what was stored.
  await list.card('Autumn layers').click();
  // These values come from the reopened set, because saving had closed the editor that held the
  // typed ones.
  await expect(editor.pictures).toHaveCount(3);
  await expect(editor.row('Title')).toContainText('Autumn layers');
  await expect(editor.row('Tags')).toContainText('Cosy');
  await expect(editor.row('Description')).toContainText('Knit over a shirt');
});

test("in select mode a set's pictures are saved, and sets are moved and deleted", async ({ page, request }) => {
  await openRegisteredAccount(page, request, '13900002602', true);
  await page.reload();
  const tab = museTab(page);
  await tab.open();
  await tab.addCategory('Work');
  await tab.card('Muse').click();
  // The tab and the list page are both named Muse; the list page is on top once the address moved.
  await expect(page).toHaveURL(/\/muse\/musePage/);
  const list = museListPage(page, 'Muse');
  const editor = museEditor(page);

  // A second set in this category, added from the list page, which chooses its category.
  await list.addButton.click();
  await editor.addPictures([picture('a.jpg', 210), picture('b.jpg', 220)]);
  await expect(editor.pictures).toHaveCount(2);
  await editor.setText('Title', 'Weekend');
  await editor.save();
  // The example set and the new one. Select mode below counts against this total of 2.
  await expect(list.cards).toHaveCount(2);

  // The example asks first before it opens.
  await list.card('Sample Muse').click();
  await expect(list.dialog('Notice')).toBeVisible();
  // Cancelling leaves the list as it was, so select mode can start from here.
  await list.dialog('Notice').getByRole('button', { name: 'Cancel' }).click();

  await list.selectButton.click();
  // The title reads selected / total for this category, and each step below is checked through it.
  await expect(list.title('Selected(0/2)')).toBeVisible();
  // With nothing selected the action only answers with an alert, and no dialog has to be closed
  // afterwards.
  await list.action('Delete').click();
  await expect(page.getByRole('alert')).toHaveText('Please Select Content First');

  await list.card('Weekend').click();
  await expect(list.title('Selected(1/2)')).toBeVisible();
  const downloads: string[] = [];
  // Listening starts before the tap, because a download that begins earlier would be missed.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await list.action('Save Image').click();
  await expect(page.getByText('Download finished')).toBeVisible();
  // Weekend holds two pictures, so one selected set gives two files. The finished message is
  // awaited first, so that both have been counted.
  expect(downloads).toHaveLength(2);
  // Saving clears the selection but stays in select mode, which lets the next steps go on from the
  // same list.
  await expect(list.title('Selected(0/2)')).toBeVisible();

  await list.selectAll.click();
  await expect(list.title('Selected(2/2)')).toBeVisible();
  // This empties the selection without leaving select mode; closeSelect further down is what
  // leaves it.
  await list.cancelSelect.click();
  await expect(list.title('Selected(0/2)')).toBeVisible();

  await list.card('Weekend').click();
  await list.action('Move').click();
  await list.sheet('Muse').getByRole('button', { name: 'Work', exact: true }).click();
  const move = list.dialog('Move');
  await expect(move).toContainText('Are you sure to move the selected content to『Work』?');
  await move.getByRole('button', { name: 'Ok' }).click();
  // Moving takes the set out of this list, so the total drops from 2 to 1 and the selection is
  // empty again.
  await expect(list.title('Selected(0/1)')).toBeVisible();
  await expect(list.card('Weekend')).toHaveCount(0);

  // In select mode a tap on the example selects it; outside this mode the same tap brought up the
  // notice.
  await list.card('Sample Muse').click();
  await list.action('Delete').click();
  const remove = list.dialog('Delete');
  await expect(remove).toContainText('Are you sure to delete the selected content?');
  await remove.getByRole('button', { name: 'Ok' }).click();
  await expect(list.empty).toBeVisible();
  await expect(list.title('Selected(0/0)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('muse-list-select.png') });

  await list.closeSelect.click();
  await expect(list.title('Muse')).toBeVisible();
  await page.goBack();
  // One set was moved and the other deleted, so Muse falls from 2 to 0 and Work rises from 0 to 1.
  await expect(tab.card('Muse').getByText('0', { exact: true })).toBeVisible();
  await expect(tab.card('Work').getByText('1', { exact: true })).toBeVisible();
});

test("the tab's search button draws an open lens, as the other tabs do, and opens the search page", async ({ page, request }) => {
  await openRegisteredAccount(page, request, '13900002699', false);
  const tab = museTab(page);
  await tab.open();
  // A filled path drew the lens as a solid disc.
  await expect(tab.searchButton.locator('svg')).toHaveAttribute('fill', 'none');
  await tab.searchButton.click();
  await expect(page).toHaveURL(/search/i);
});
