/*
 * Drives the buy date sheet of the clothes editor in a real browser. Each test registers an
 * account, opens the editor of a new item, and walks the sheet from the current month up to the
 * decades and down to a fixed month, so the expected texts don't depend on the day of the run. The
 * English test covers picking, layout and keyboard use; the Chinese one runs per theme and covers
 * subtitles, marks and legibility. Both run axe on the sheet along the way.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { SkuEditor } from './pages/clothesPages';
import { datePickerSheet } from './pages/datePicker';
import { registerByPhone, type Account } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';

const TEXTS = {
  en: { add: 'Add', addSku: 'Add Sku', buyDate: 'Buy Date' },
  zh: { add: '添加', addSku: '添加服饰', buyDate: '购买日期' },
} as const;

/** A phone signed in to the account, in the clothes editor of a new item. */
async function newItemEditor(browser: Browser, account: Account, language: 'en' | 'zh', themeMode: 1 | 2): Promise<Page> {
  // The locale decides which language the app shows, so it must agree with the texts looked up in
  // TEXTS.
  const context = await browser.newContext({ locale: language === 'zh' ? 'zh-CN' : 'en-US' });
  const page = await context.newPage();
  // The stored sign-in, finished first run and given consent let the main page open without any
  // question in front of it.
  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true, data_theme_mode: themeMode },
  });
  await page.goto('/mainPage');
  await page.getByRole('button', { name: TEXTS[language].add, exact: true }).click();
  await page.getByText(TEXTS[language].addSku, { exact: true }).click();
  // Waiting for the row means callers get a page whose editor is already drawn.
  await expect(new SkuEditor(page).row(TEXTS[language].buyDate)).toBeVisible();
  return page;
}

/** What axe finds wrong inside the date sheet. */
async function sheetViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('.vs-date-sheet').analyze();
  // Each violation becomes one line with its rule and the elements hit, so a failed comparison
  // with the empty list names the culprits.
  return results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The contrast of a text against the sheet behind it, its own alpha composited first. */
async function contrastOnSheet(text: Locator, sheet: Locator): Promise<number> {
  const color = await text.evaluate((node) => getComputedStyle(node).color);
  const background = await sheet.evaluate((node) => {
    // Climbs from the sheet to the first ancestor that paints a background, since a transparent
    // element shows what lies behind it. White is the fallback when none does, as on a blank page.
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      const value = getComputedStyle(at).backgroundColor;
      if (!/rgba\(0, 0, 0, 0\)|transparent/.test(value)) return value;
    }
    return 'rgb(255, 255, 255)';
  });
  const channels = (css: string) => {
    const numbers = (css.match(/[\d.]+/g) ?? []).map(Number);
    // "color(srgb r g b / a)" gives 0..1 channels; "rgb(r, g, b)" gives 0..255.
    const scale = css.startsWith('color(') ? 1 : 255;
    // A colour without a fourth number is opaque, so its alpha is 1.
    return { rgb: numbers.slice(0, 3).map((n) => n / scale), alpha: numbers[3] ?? 1 };
  };
  const fg = channels(color);
  const bg = channels(background).rgb;
  // Half-transparent black on white, rgba(0, 0, 0, 0.5), mixes to 0 * 0.5 + 1 * 0.5 = 0.5 in each
  // channel.
  const mixed = fg.rgb.map((c, i) => c * fg.alpha + bg[i]! * (1 - fg.alpha));
  const luminance = (rgb: number[]) => {
    // WCAG relative luminance: channels are made linear before they are weighted. The mixed 0.5
    // from the example above gives about 0.214.
    const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted so that the lighter one is on top, which keeps the ratio at 1 or more for light text on
  // dark as well. The example gives 1.05 / 0.264, about 4.0, while solid black on white gives 21.
  const [light, dark] = [luminance(mixed), luminance(bg)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

test('the buy date is picked by going up to the decade, then down to a year, a month and a day', async ({ browser, request }) => {
  const page = await newItemEditor(browser, await registerByPhone(request, '13800138231'), 'en', 1);
  const editor = new SkuEditor(page);
  await editor.row('Buy Date').click();
  const sheet = datePickerSheet(page);
  const today = new Date();
  await expect(sheet.dialog).toHaveAccessibleName(today.toLocaleDateString('en-US', { year: 'numeric', month: 'long' }));
  // Of all the day cells, only the one marked as the current date may match, and its name must be
  // today's full date.
  await expect(sheet.days.and(page.locator('[aria-current="date"]'))).toHaveAccessibleName(
    today.toLocaleDateString('en-US', { dateStyle: 'full' }),
  );
  expect(await sheetViolations(page)).toEqual([]);

  await sheet.title.click();
  await expect(sheet.title).toHaveText(String(today.getFullYear()));
  await sheet.title.click();
  // A year such as 2026 gives 2020, so the title reads 2020 – 2029 and the loop below presses 2010
  // – 2019 once.
  const decade = Math.floor(today.getFullYear() / 10) * 10;
  await expect(sheet.title).toHaveText(`${decade} – ${decade + 9}`);
  // Back a decade at a time to the 2010s.
  for (let start = decade; start > 2010; start -= 10)
    await sheet.dialog.getByRole('button', { name: `${start - 10} – ${start - 1}` }).click();
  await expect(sheet.title).toHaveText('2010 – 2019');
  expect(await sheetViolations(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('date-picker-decade.png') });
  await sheet.cell('2016').click();
  await expect(sheet.title).toHaveText('2016');
  expect(await sheetViolations(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('date-picker-year.png') });
  await sheet.cell('3, March 2016').click();
  await expect(sheet.title).toHaveText('March 2016');
  // The arrows draw small glyphs on a full-size target.
  const arrow = await sheet.dialog.getByRole('button', { name: 'April 2016' }).boundingBox();
  expect([arrow?.width, arrow?.height]).toEqual([44, 44]);
  // A month of six weeks (January 2016) and one of five keep the header in place.
  const titleTop = async () => (await sheet.title.boundingBox())?.y;
  // March 2016 starts on a Tuesday, so weeks from Sunday take 2 + 31 = 33 cells, or five rows.
  // January starts on a Friday and takes 5 + 31 = 36, or six.
  const fiveWeeks = await titleTop();
  await sheet.dialog.getByRole('button', { name: 'February 2016' }).click();
  await sheet.dialog.getByRole('button', { name: 'January 2016' }).click();
  await expect(sheet.title).toHaveText('January 2016');
  expect(await titleTop()).toBe(fiveWeeks);
  await sheet.dialog.getByRole('button', { name: 'February 2016' }).click();
  await sheet.dialog.getByRole('button', { name: 'March 2016' }).click();
  // Picking a day is the whole answer: the sheet closes and the row shows the date without a
  // confirming button.
  await sheet.day('Tuesday, March 8, 2016').click();
  await expect(sheet.dialog).toBeHidden();
  await expect(editor.value('Buy Date')).toHaveText('2016-03-08');

  // It opens again on the picked day, which takes the keyboard focus; Escape closes it.
  await editor.row('Buy Date').click();
  await expect(sheet.dialog).toHaveAccessibleName('March 2016');
  await expect(sheet.day('Tuesday, March 8, 2016')).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.day('Tuesday, March 8, 2016')).toBeFocused();
  // Arrow down moves one week, from the 8th to the 15th. It moves the focus only, so the value is
  // still the 8th after Escape.
  await page.keyboard.press('ArrowDown');
  await expect(sheet.day('Tuesday, March 15, 2016')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet.dialog).toBeHidden();
  await expect(editor.value('Buy Date')).toHaveText('2016-03-08');
});

for (const [theme, mode] of [
  ['light', 1],
  ['dark', 2],
] as const) {
  test(`in Chinese the sheet's day cells show their lunar subtitles and holiday marks, readable in the ${theme} theme`, async ({
    browser,
    request,
  }) => {
    // Each theme registers its own number, so the two tests don't share an account.
    const page = await newItemEditor(browser, await registerByPhone(request, mode === 1 ? '13800138232' : '13800138233'), 'zh', mode);
    await new SkuEditor(page).row('购买日期').click();
    const sheet = datePickerSheet(page);
    await sheet.title.click();
    await sheet.title.click();
    // Starts from the decade of the current year and stops at 2020; during the 2020s the loop body
    // doesn't run at all.
    for (let start = Math.floor(new Date().getFullYear() / 10) * 10; start > 2020; start -= 10) {
      await sheet.dialog.getByRole('button', { name: `${start - 10} – ${start - 1}` }).click();
    }
    await sheet.cell('2021').click();
    await sheet.cell('10, 2021年10月').click();
    await expect(sheet.dialog).toHaveAccessibleName('2021年10月');

    // Accessible name, visible label and mark of a cell. A festival or solar term takes the place
    // of the lunar day, as on the 1st and the 8th, and the other days show the lunar day itself.
    // The mark 休 is a day off and 班 a working day; null means that the cell has no mark element.
    const cases: [string, string, string | null][] = [
      ['1 国庆节 休，2021年10月1日星期五 农历八月廿五', '1国庆节', '休'],
      ['3 廿七 休，2021年10月3日星期日 农历八月廿七', '3廿七', '休'],
      ['8 寒露，2021年10月8日星期五 农历九月初三', '8寒露', null],
      ['9 初四 班，2021年10月9日星期六 农历九月初四', '9初四', '班'],
    ];
    for (const [name, label, mark] of cases) {
      const day = sheet.day(name);
      await expect(day.locator('.vs-day-cell__label')).toHaveText(label);
      if (mark === null) await expect(day.locator('.vs-day-cell__mark')).toHaveCount(0);
      else await expect(day.locator('.vs-day-cell__mark')).toHaveText(mark);
    }
    // The lunar line is small, so it needs the full 4.5:1 of body text.
    const lunarLine = sheet.day('3 廿七 休，2021年10月3日星期日 农历八月廿七').locator('.vs-day-cell__subtitle');
    expect(await contrastOnSheet(lunarLine, sheet.dialog)).toBeGreaterThanOrEqual(4.5);
    expect(await sheetViolations(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`date-picker-zh-${theme}.png`) });

    // A phone of 320 px still fits the three-character festival names in a cell.
    await page.setViewportSize({ width: 320, height: 700 });
    const festival = sheet.day('1 国庆节 休，2021年10月1日星期五 农历八月廿五').locator('.vs-day-cell__subtitle');
    // scrollWidth grows past clientWidth when the text overflows its box, so shown >= needed means
    // that nothing is cut off.
    const [shown, needed] = await festival.evaluate((node) => [node.clientWidth, node.scrollWidth]);
    expect(shown).toBeGreaterThanOrEqual(needed!);
    await page.screenshot({ path: test.info().outputPath(`date-picker-zh-${theme}-320.png`) });
  });
}
