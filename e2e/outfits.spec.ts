/*
 * Covers the match tab: scene cards, the outfit list behind each card, selecting, moving and
 * deleting outfits, and the ways from there into the editor. Tests on real accounts seed the
 * server over the API before the app is opened, so that the first pull brings the data to the
 * screen. The last two tests use the example data of a first run instead and need no seeding.
 * Counts on cards and in the selection title are followed through each change, so every expected
 * number depends on the steps before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { registerByPhone, type Account } from './support/apiSignIn';
import { SIGNED_IN, readBoxValue, storeBoxValues } from './support/boxes';
import { outfitSeeder } from './support/outfitSeed';
import { outfitEditor } from './pages/outfitEditor';
import { outfitScreens } from './pages/outfits';

/** Opens the app signed in as the account, its data set up, on the match tab once the pull has brought `scenes`. */
async function openMatchTab(page: Page, account: Account, scenes: string[]) {
  // The account has to be in the boxes before the app is opened, because it is the one whose
  // scenes the pull fetches.
  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true },
  });
  await page.goto('/mainPage');
  const screens = outfitScreens(page);
  await screens.openTab();
  // Each scene is awaited by name, since the pull runs after the page has loaded; later checks can
  // then rely on the cards being there.
  for (const scene of scenes) await expect(screens.sceneCard(scene)).toBeVisible({ timeout: 15_000 });
  return screens;
}

test("scene cards show the first outfit's pictures and the count; the show-temp option is applied, stored and kept", async ({
  page,
  request,
}) => {
  // The tests that register an account use different phone numbers, so the outfits of one do not
  // change the counts of another.
  const account = await registerByPhone(request, '13900002301');
  const seed = outfitSeeder(request, account);
  const work = await seed.scene('Work');
  await seed.scene('Party');
  const items = [await seed.sku('shirt', '#3366cc'), await seed.sku('trousers', '#222222'), await seed.sku('shoes', '#aa5500')];
  await seed.outfit('Monday', work, items);
  await seed.outfit('Tuesday', work, [items[0]!]);
  await seed.outfit('Conference', work, [items[1]!], { isTemp: true });

  const screens = await openMatchTab(page, account, ['Work', 'Party']);
  // The card counts three outfits, the temporary one included.
  await expect(screens.sceneCard('Work', 3)).toBeVisible();
  // These three are the pictures of Monday's shirt, trousers and shoes, not one picture for each
  // outfit; Tuesday and Conference have a single item each.
  await expect(screens.scenePictures('Work')).toHaveCount(3);
  // A scene without outfits shows four placeholders.
  await expect(screens.sceneCard('Party', 0)).toBeVisible();
  await expect(screens.scenePictures('Party')).toHaveCount(4);

  await screens.openScene('Work');
  await expect(screens.outfitCard('Conference')).toContainText('Temp collocation');
  await expect(screens.outfitCard('Monday')).toContainText('Wear Times：0');
  await expect(screens.outfitCard('Monday')).not.toContainText('Temp collocation');
  await expect(screens.outfitCard('Monday').locator('img')).toHaveCount(3);
  await screens.back.click();

  await screens.setShowTemp(false);
  // Hiding temporary outfits takes Conference out of the count, which leaves Monday and Tuesday.
  await expect(screens.sceneCard('Work', 2)).toBeVisible();
  // The stored value is awaited before the reload, which might otherwise come ahead of the write
  // and bring the old setting back.
  await expect.poll(() => readBoxValue(page, 'cfg', 'data_show_temp_collocation')).toBe(false);
  await page.reload();
  await screens.openTab();
  await expect(screens.sceneCard('Work', 2)).toBeVisible({ timeout: 15_000 });
  await screens.openScene('Work');
  await expect(screens.outfitCard('Monday')).toBeVisible();
  // Counting the buttons shows that Conference is gone from the list too, and not just from the
  // number on the card.
  await expect(screens.outfits.getByRole('button')).toHaveCount(2);
  await screens.back.click();
  await page.getByRole('button', { name: 'More' }).click();
  await expect(screens.showTempRow).toHaveAttribute('aria-checked', 'false');
});

test('a scene added on the tab appears with no outfits; its add button opens the outfit editor', async ({ page, request }) => {
  const account = await registerByPhone(request, '13900002302');
  const seed = outfitSeeder(request, account);
  await seed.scene('Work');
  const screens = await openMatchTab(page, account, ['Work']);

  await screens.addScene('Weekend hiking');
  await expect(screens.sceneCard('Weekend hiking', 0)).toBeVisible();
  // Given a list, this check asks for exactly two cards in this order, so the new scene has to
  // come after the existing one.
  await expect(screens.scenes.getByRole('button')).toHaveText([/Work/, /Weekend hiking/]);

  await screens.openScene('Weekend hiking');
  await expect(screens.title).toHaveText('Weekend hiking');
  await expect(page.getByText('No matchs in this category')).toBeVisible();
  await page.getByRole('button', { name: 'Add Collocation' }).click();
  await expect(page).toHaveURL(/\/match\/newCollocationPage/);
  await expect(outfitEditor(page).targetTile).toBeVisible();
});

test('outfits move to another scene, and one that a wear entry uses is not deleted', async ({ page, request }) => {
  const account = await registerByPhone(request, '13900002303');
  const seed = outfitSeeder(request, account);
  const work = await seed.scene('Work');
  await seed.scene('Party');
  const shirt = await seed.sku('shirt', '#3366cc');
  const monday = await seed.outfit('Monday', work, [shirt]);
  await seed.outfit('Tuesday', work, [shirt]);
  await seed.outfit('Wednesday', work, [shirt]);
  await seed.outfit('Friday', work, [shirt]);
  // Two wear entries give Monday its "Wear Times：2" and are also what prevents its deletion
  // further down.
  await seed.wear(monday, '2026-12-01');
  await seed.wear(monday, '2026-12-08');

  const screens = await openMatchTab(page, account, ['Work', 'Party']);
  await expect(screens.sceneCard('Work', 4)).toBeVisible();
  await screens.openScene('Work');
  await expect(screens.outfitCard('Monday')).toContainText('Wear Times：2');

  await screens.selectOutfits('Friday');
  await expect(screens.title).toHaveText('Selected(1/4)');
  await screens.moveSelectedTo('Party');
  await expect(screens.outfitCard('Friday')).toHaveCount(0);
  // Moving Friday leaves select mode on, with the selection emptied and three of the four outfits
  // remaining.
  await expect(screens.title).toHaveText('Selected(0/3)');

  // Nothing selected: a warning, no dialog.
  await page.getByRole('toolbar').getByRole('button', { name: 'Delete' }).click();
  await expect(screens.toast('Please Select Content First')).toBeVisible();

  await screens.outfitCard('Monday').click();
  await screens.outfitCard('Tuesday').click();
  // The selection is not treated as all or nothing: Tuesday is deleted although Monday, chosen
  // with it, is refused.
  await screens.deleteSelected();
  await expect(screens.toast('You need to delete all Calendar associated with this Collocation first.')).toBeVisible();
  await expect(screens.outfitCard('Tuesday')).toHaveCount(0);
  await expect(screens.outfitCard('Monday')).toBeVisible();
  // Of four outfits one was moved and one deleted, so Monday and Wednesday remain.
  await expect(screens.title).toHaveText('Selected(0/2)');

  await screens.leaveSelect.click();
  await expect(screens.title).toHaveText('Work');
  await screens.back.click();
  await expect(screens.sceneCard('Work', 2)).toBeVisible();
  // Party holds the moved Friday, which shows that the move changed the scene and did not merely
  // hide the outfit.
  await expect(screens.sceneCard('Party', 1)).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`in select mode the outfit list's toolbar sits at the foot of a ${viewport.width}x${viewport.height} screen`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    // The width picks the last digit, so the 320 screen registers 13900002401 and the 390 screen
    // 13900002402, and the two runs share no account.
    const account = await registerByPhone(request, `1390000240${viewport.width === 320 ? 1 : 2}`);
    const seed = outfitSeeder(request, account);
    const work = await seed.scene('Work');
    await seed.outfit('Monday', work, [await seed.sku('shirt', '#3366cc')]);

    const screens = await openMatchTab(page, account, ['Work']);
    await screens.openScene('Work');
    // No name is passed, so select mode is entered with nothing chosen, as the title 0/1 confirms.
    await screens.selectOutfits();
    await expect(screens.title).toHaveText('Selected(0/1)');
    await expect
      .poll(async () => {
        // A toolbar not yet laid out has no box and counts as 0, which keeps the poll going.
        // Otherwise top plus height gives the lower edge: 784 plus 60 makes 844, the foot of the
        // taller screen. Rounding absorbs fractions of a pixel.
        const box = await screens.selectToolbar.boundingBox();
        return box === null ? 0 : Math.round(box.y + box.height);
      })
      .toBe(viewport.height);
  });
}

test('an example outfit says what it is before it opens for editing', async ({ page }) => {
  await storeBoxValues(page, SIGNED_IN);
  await page.goto('/mainPage');
  await page.getByRole('dialog', { name: 'Guideline' }).getByRole('button', { name: "I'm a novice." }).click();
  // The guide that the examples start runs to its end before the tab takes taps.
  const captions = [
    'Next (1/3)',
    'Next (2/3)',
    'Next (3/3)',
    'Go',
    'Next (1/1)',
    'Go',
    'Next (1/1)',
    'Go',
    'Next (1/1)',
    'Go',
    'Next (1/1)',
    'Go',
  ];
  // Captions repeat, so the order of the list matters: each click waits for its button, and a step
  // left out would stop the loop at a caption that never shows.
  for (const caption of captions) await page.getByRole('button', { name: caption }).click();
  await expect(page.locator('.vs-intro')).toHaveCount(0);
  const screens = outfitScreens(page);
  await screens.openTab();
  await screens.openScene('Casual');
  await expect(screens.outfitCard('Sample Collocation')).toContainText('Wear Times：1');

  // The locator is looked up afresh at each use, so it serves both openings of the notice.
  const notice = page.getByRole('dialog', { name: 'Notice' });
  await screens.outfitCard('Sample Collocation').click();
  await expect(notice).toContainText('This content is an example, used for demonstration only');
  await notice.getByRole('button', { name: 'Cancel' }).click();
  await expect(notice).toBeHidden();
  // Cancelling must leave the user on the list; the same tap followed by Ok goes on to the editor
  // in edit mode.
  await expect(page).toHaveURL(/\/match\/collocationPage/);

  await screens.outfitCard('Sample Collocation').click();
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/match\/newCollocationPage\?type=edit/);
});

test("an outfit added from a scene's list opens the editor in that scene and joins the list once saved", async ({ page }) => {
  await storeBoxValues(page, SIGNED_IN);
  await page.goto('/mainPage');
  await page.getByRole('dialog', { name: 'Guideline' }).getByRole('button', { name: "I'm a novice." }).click();
  // The first step of the guide shows that the answer has taken effect; loading the page again
  // before that could cut the setup short.
  await expect(page.getByRole('button', { name: 'Next (1/3)' })).toBeVisible();
  // A new run shows the examples without the guide.
  await page.goto('/mainPage');
  const screens = outfitScreens(page);
  await screens.openTab();
  await expect(screens.sceneCard('Casual', 1)).toBeVisible();
  await screens.openScene('Casual');
  await page.getByRole('button', { name: 'Add Collocation', exact: true }).click();

  const editor = outfitEditor(page);
  // The scene is already filled in from the list, so the test saves without ever choosing one.
  await expect(editor.row('Scene')).toContainText('Casual');
  await editor.chooseExisting('Sample red HandBag');
  await editor.save.click();
  await expect(page).toHaveURL(/\/match\/collocationPage/);
  // The example outfit and the one just saved make two, and the scene card has to show the same
  // number after going back.
  await expect(screens.outfits.getByRole('button')).toHaveCount(2);
  await screens.back.click();
  await expect(screens.sceneCard('Casual', 2)).toBeVisible();
});
