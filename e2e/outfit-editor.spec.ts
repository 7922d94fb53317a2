/*
 * Exercises the outfit editor on a new account filled with the example clothes: ranking clothes
 * against a ticked colour, refusing an incomplete outfit, and saving one together with its wear
 * entry. The page object works the screen, and the stored records show what was really written.
 * Each test loads the examples first, because the target item, the strips and the expected record
 * counts all depend on them.
 */
import { expect, test, type Page } from '@playwright/test';
import { lightness } from '../src/model/colorMatch';
import { outfitEditor } from './pages/outfitEditor';
import { SIGNED_IN, storeBoxValues } from './support/boxes';
import { storedRecords } from './support/storedRecords';

const TARGET = 'Sample red HandBag';

/** A new account with the example clothes, outfit and wear entry written on this device. */
async function withExamples(page: Page) {
  await storeBoxValues(page, { data: { ...SIGNED_IN.data } });
  await page.goto('/mainPage');
  await page.getByRole('dialog', { name: 'Guideline' }).getByRole('button', { name: "I'm a novice." }).click();
  // Choosing the novice answer starts the writing of the examples; the tests may go on to the
  // editor once all fifteen clothes are stored.
  await expect.poll(async () => (await storedRecords(page, 'Sku')).length).toBe(15);
}

/**
 * Skips the first three characters and reads the next six as one hexadecimal number: "#ff3366cc"
 * gives 3366cc, which is 3368652.
 */
const colorLightness = (text: string) => lightness(Number.parseInt(text.slice(3, 9), 16));

test('an item of the closet as the target: its colours ranked against, the strips reordering as colours are ticked', async ({ page }) => {
  await withExamples(page);
  const editor = outfitEditor(page);
  await editor.open();
  await expect(editor.area).toContainText('Please select the target image and target color');

  await editor.chooseExisting(TARGET);
  await expect(editor.chooser).toHaveCount(0);
  await expect(editor.colorChips.first()).toBeVisible();
  // Reading all chips at once does not wait, so the check before it has to see a chip first.
  const colors = await editor.colorChips.evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-color') ?? ''));
  expect(colors.length).toBeGreaterThan(1);
  expect(colors.length).toBeLessThanOrEqual(8);
  // No strip until a colour is ticked.
  await expect(editor.section('Bag')).toHaveCount(0);

  // Sorting a copy in ascending order puts the darkest colour first and the lightest last,
  // whatever order the chips have on screen.
  const byLightness = [...colors].sort((a, b) => colorLightness(a) - colorLightness(b));
  const darkest = editor.colorChips.and(page.locator(`[data-color="${byLightness[0]}"]`));
  const lightest = editor.colorChips.and(page.locator(`[data-color="${byLightness.at(-1)}"]`));
  const ranking = () => editor.area.getByRole('checkbox').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  await darkest.click();
  await expect(darkest).toHaveAttribute('aria-checked', 'true');
  const target = editor.section('Bag').getByRole('checkbox', { name: `${TARGET} Target` });
  await expect(target).toHaveAttribute('aria-checked', 'true');
  const againstDark = await ranking();
  // A label ending in "Score：87" counts, one without a number at its end does not; at least six
  // clothes must carry a score.
  expect(againstDark.filter((label) => /Score：\d+$/.test(label ?? '')).length).toBeGreaterThan(5);

  await darkest.click();
  await expect(editor.section('Bag')).toHaveCount(0);
  await lightest.click();
  await expect.poll(ranking).not.toEqual(againstDark);
  const againstLight = await ranking();
  // Sorting both lists removes the order from the comparison, so the labels themselves have to
  // differ and not merely their places.
  expect([...againstLight].sort()).not.toEqual([...againstDark].sort());

  // The target stays chosen; another item is added and taken out again by taps.
  await target.click();
  await expect(editor.toast('You cannot cancel the selection of clothing that has been the target of matching.')).toBeVisible();
  await expect(target).toHaveAttribute('aria-checked', 'true');
  const other = editor.section('Coat').getByRole('checkbox').first();
  await other.click();
  await expect(other).toHaveAttribute('aria-checked', 'true');
  await other.click();
  await expect(other).toHaveAttribute('aria-checked', 'false');

  // Each label stays inside its 80-wide card.
  for (const card of await editor.area.getByRole('checkbox').all()) {
    const [box, label] = [await card.boundingBox(), await card.locator('span').nth(1).boundingBox()];
    expect(box?.width).toBeCloseTo(80, 0);
    // The right edges are compared: a card at x 100 that is 80 wide ends at 180, and its label may
    // not reach beyond that.
    expect((label?.x ?? 0) + (label?.width ?? 0)).toBeLessThanOrEqual((box?.x ?? 0) + (box?.width ?? 0));
  }
  await page.screenshot({ path: test.info().outputPath('editor-matching.png'), fullPage: true });
});

test('saving with neither scene nor clothes shows only the scene message and writes nothing', async ({ page }) => {
  await withExamples(page);
  const editor = outfitEditor(page);
  await editor.open();
  await editor.save.click();
  await expect(editor.toast('Scene cannot be empty')).toBeVisible();
  await expect(editor.toasts).toHaveCount(1);
  await expect(editor.toast('sku cannot be empty')).toHaveCount(0);
  // The one record is the example outfit; a second would mean that the refused save had still
  // written something.
  expect(await storedRecords(page, 'Collocation')).toHaveLength(1);
  await expect(page).toHaveURL(/newCollocationPage/);
});

test('an outfit created from the calendar gets its wear entry on the local midnight of the day, saved once however often tapped', async ({
  page,
}) => {
  await withExamples(page);
  const editor = outfitEditor(page);
  await editor.open('?needCreateWearCalendar=true&createWearDate=');
  await editor.chooseExisting(TARGET);
  await editor.row('Scene').click();
  await page.getByRole('region', { name: 'Scene' }).getByRole('button', { name: 'Casual', exact: true }).click();
  await page.goBack();
  await expect(editor.row('Scene')).toContainText('Casual');

  await editor.save.dblclick();
  await expect(page).not.toHaveURL(/newCollocationPage/);
  const outfits = await storedRecords(page, 'Collocation');
  // The example and the new outfit make two. If both clicks of the double click had saved, there
  // would be three.
  expect(outfits).toHaveLength(2);
  const made = outfits.find((outfit) => !outfit.isSample);
  expect(made).toMatchObject({ sceneId: expect.any(String), skuIndexIds: [expect.any(String)], syncState: 0 });
  // Wear entries point to their outfit by its index id, which leaves the entry of the example
  // outfit out of the count.
  const entries = (await storedRecords(page, 'WearCalendar')).filter((entry) => entry.matchId === made?.indexId);
  expect(entries).toHaveLength(1);
  const today = new Date();
  // Building the date from year, month and day drops the time of day: a run at 15:30 expects 00:00
  // of that day, in the time zone of the test process.
  expect(entries[0]?.wearDate.toDate().getTime()).toBe(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
});
