import { expect, test, type Browser, type Page } from '@playwright/test';
import { postSyncAs, registerByPhone, type Account } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';
import { SkuEditor } from './pages/clothesPages';
import { outfitEditor } from './pages/outfitEditor';
import { dayText, wearCalendarPage } from './pages/wearCalendar';

const atMidnight = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
const TODAY = atMidnight(new Date());
/** Another day of this month, so the date sheet, which opens on this month, shows it. */
const OTHER = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() === 15 ? 16 : 15);

/** A scene, a category, two priced clothes items and an outfit of them worn today, sent as the account's other phone would. */
async function seedOutfitWornToday(request: Parameters<typeof postSyncAs>[0], account: Account): Promise<void> {
  const own = { ownerId: String(account.userId), version: '0', closetId: '' };
  const key = (name: string) => `${account.userId}_1_${name}`;
  await postSyncAs(request, account, 'addProperty', {
    ...own,
    indexId: key('office'),
    trend: '900',
    childrenIndexIds: '[]',
    parentId: '',
    key: 'property_key_match_category',
    name: 'Office',
    shared: 'false',
  });
  await postSyncAs(request, account, 'addProperty', {
    ...own,
    indexId: key('tops'),
    trend: '899',
    childrenIndexIds: '[]',
    parentId: '',
    key: 'property_key_clothes_category',
    name: 'Tops',
    shared: 'false',
  });
  for (const [name, price, trend] of [
    ['blazer', '100', '901'],
    ['trousers', '250', '902'],
  ] as const) {
    await postSyncAs(request, account, 'addSku', {
      ...own,
      indexId: key(name),
      trend,
      buyDate: '2024-03-01 08:30:00.000',
      brandId: '',
      categoryId: key('tops'),
      colors: '[]',
      deleteTime: '0',
      deprecated: 'false',
      deprecatedTime: '0',
      description: '',
      descriptionImgUrls: '[]',
      imgUrl: '',
      locationId: '',
      seasons: '[1,2,3,4]',
      name,
      price,
      tagIds: '[]',
      sizeId: '',
    });
  }
  await postSyncAs(request, account, 'addCollocation', {
    ...own,
    indexId: key('look'),
    trend: '903',
    name: 'Office look',
    sceneId: key('office'),
    targetImage: '',
    targetColors: '[]',
    seasons: '[1,2,3,4]',
    skuIndexIds: JSON.stringify([key('blazer'), key('trousers')]),
    tagIds: '[]',
    description: '',
    deprecated: 'false',
    deprecatedTime: '0',
    deleteTime: '0',
    isTemp: 'false',
  });
  await postSyncAs(request, account, 'addWearCalendar', {
    ...own,
    indexId: key('worn'),
    trend: '904',
    matchId: key('look'),
    wearDate: dayText(TODAY),
  });
}

/** A phone signed in to the account, on the main page, in the given language. */
async function phoneOf(browser: Browser, account: Account, locale: string): Promise<Page> {
  const context = await browser.newContext({ locale });
  const page = await context.newPage();
  await storeBoxValues(page, {
    data: { data_user_id: account.userId, data_token: account.token, data_init: true },
    cfg: { config_agree_privacy: true, calendar_mode: 0 },
  });
  await page.goto('/mainPage');
  return page;
}

/** The title's month: the full name in the current year ("十二月"), else with the year ("2027年1月"). */
const zhMonth = (day: Date, withYear: boolean) =>
  new Intl.DateTimeFormat('zh-CN', withYear ? { year: 'numeric', month: 'short' } : { month: 'long' }).format(day);

test('in Chinese the week strip and the month view carry the lunar subtitles', async ({ browser, request }) => {
  const account = await registerByPhone(request, '13900002501');
  const page = await phoneOf(browser, account, 'zh-CN');
  const calendar = wearCalendarPage(page);
  await calendar.open();
  await expect(calendar.rows).toHaveCount(1);
  await expect(calendar.grid.getByRole('gridcell')).toHaveCount(7);
  // Every cell has a second line: a lunar day, a solar term or a festival.
  const todayCell = calendar.day(TODAY, 'zh');
  await expect(todayCell.locator('.vs-day-cell__subtitle')).not.toHaveText('');
  await expect(calendar.title).toHaveText(zhMonth(TODAY, false));
  await page.screenshot({ path: test.info().outputPath('calendar-week-zh.png') });

  await calendar.strip.click();
  await expect(calendar.rows).toHaveCount(6);
  await expect(calendar.grid.getByText(/^初[二三四五六七八九]$/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('calendar-month-zh.png') });

  // A swipe moves to the next month; the title then names it with its year when the year changes.
  await calendar.swipe('left');
  const next = new Date(TODAY.getFullYear(), TODAY.getMonth() + 1, 1);
  await expect(calendar.title).toHaveText(zhMonth(next, next.getFullYear() !== TODAY.getFullYear()));
  await calendar.today.click();
  await expect(calendar.title).toHaveText(zhMonth(TODAY, false));

  // The title climbs from the months of the year to the years of a decade and the decades of a century.
  await calendar.title.click();
  await calendar.periodSheet.getByRole('button', { name: `${TODAY.getFullYear()}年` }).click();
  const decade = Math.floor(TODAY.getFullYear() / 10) * 10;
  await calendar.periodSheet.getByRole('button', { name: `${decade} – ${decade + 9}` }).click();
  await expect(calendar.periodSheet.getByRole('button', { name: '2100 – 2109' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('period-century-zh.png') });
  await calendar.periodSheet.getByRole('button', { name: '2020 – 2029' }).click();
  await calendar.periodSheet.getByRole('button', { name: '2024', exact: true }).click();
  await calendar.periodSheet.getByRole('button', { name: '5月', exact: true }).click();
  await expect(calendar.periodSheet).toHaveCount(0);
  await expect(calendar.title).toHaveText('2024年5月');
  await expect(calendar.day(new Date(2024, 4, 1), 'zh')).toContainText('劳动节');
  await page.context().close();
});

test('a day lists its outfits; outfits are added to a day, and copied, moved and deleted from their cards', async ({
  browser,
  request,
}) => {
  const account = await registerByPhone(request, '13900002502');
  await seedOutfitWornToday(request, account);
  const page = await phoneOf(browser, account, 'en-US');
  const calendar = wearCalendarPage(page);
  await calendar.open();

  // The pulled entry is today's: its card with the clothes' total, the scene and the wear count.
  const first = calendar.card(1);
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(first).toContainText('Total price：¥350');
  await expect(first).toContainText('Category：Office');
  await expect(first).toContainText('Wearing count：1');
  await expect(first).toContainText('From：Fixed collocation');
  await expect(calendar.strip).toHaveText(dayText(TODAY));
  await page.screenshot({ path: test.info().outputPath('calendar-day-en.png') });

  // Another day has nothing; the month view shows it.
  await calendar.strip.click();
  await expect(calendar.rows).toHaveCount(6);
  await calendar.day(OTHER).click();
  await expect(calendar.strip).toHaveText(dayText(OTHER));
  await expect(calendar.empty).toBeVisible();

  // An existing outfit, chosen from its scene, goes on that day.
  await calendar.add.click();
  await calendar.actionRow('Choose from exist collocation').click();
  await expect(calendar.chooseSheet.getByRole('region', { name: 'Office' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('choose-sheet.png') });
  await calendar.chooseSheet.getByRole('button', { name: 'Office look' }).click();
  await expect(calendar.chooseSheet).toHaveCount(0);
  await expect(calendar.card(1)).toContainText('Wearing count：2');

  // Copied to today: today has two cards of it, this day keeps its own.
  await calendar.cardMenu(1, 'Copy');
  await calendar.pickInSheet(TODAY.getDate());
  await expect(calendar.card(1)).toContainText('Wearing count：3');
  await calendar.day(TODAY).click();
  await expect(calendar.cards).toHaveCount(2);

  // Moved from today to the other day: one card leaves today and joins that day.
  await calendar.cardMenu(2, 'Move');
  await calendar.pickInSheet(OTHER.getDate());
  await expect(calendar.cards).toHaveCount(1);
  await calendar.day(OTHER).click();
  await expect(calendar.cards).toHaveCount(2);

  // Deleted after confirming: the card goes and the count follows.
  await calendar.cardMenu(2, 'Delete');
  const ask = calendar.confirmDialog('Delete');
  await expect(ask).toContainText('Are you sure to delete the selected content?');
  await ask.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(calendar.cards).toHaveCount(1);
  await expect(calendar.card(1)).toContainText('Wearing count：2');

  // A new temporary outfit opens the outfit editor, which saves it with an entry on the chosen day.
  await calendar.add.click();
  await calendar.actionRow('Create new temp collocation').click();
  await expect(page).toHaveURL(/newCollocationPage\?.*needCreateWearCalendar=true/);
  expect(decodeURIComponent(new URL(page.url()).searchParams.get('createWearDate') ?? '')).toBe(`${dayText(OTHER)} 00:00:00.000`);
  const editor = outfitEditor(page);
  await editor.chooseExisting('blazer');
  await editor.row('Scene').click();
  await page.getByRole('region', { name: 'Scene' }).getByRole('button', { name: 'Office', exact: true }).click();
  await page.goBack();
  await editor.save.click();
  await expect(page).not.toHaveURL(/newCollocationPage/);
  await expect(calendar.cards).toHaveCount(2);
  await expect(calendar.card(2)).toContainText('From：Temp collocation');
  await expect(calendar.card(2)).toContainText('Total price：¥100');
  await page.context().close();
});

test('an item of the recycle bin opens from the day card read-only, a live one of the same outfit for editing', async ({
  browser,
  request,
}) => {
  const account = await registerByPhone(request, '13900002503');
  await seedOutfitWornToday(request, account);
  const deleteTime = String(Math.floor(Date.now() / 86_400_000) * 86_400_000);
  await postSyncAs(request, account, 'deleteSku', {
    indexId: `${account.userId}_1_trousers`,
    uuid: '0',
    version: '1',
    syncTime: '0',
    deleteTime,
  });
  const page = await phoneOf(browser, account, 'en-US');
  const calendar = wearCalendarPage(page);
  await calendar.open();
  await expect(calendar.card(1)).toBeVisible({ timeout: 15_000 });
  const save = page.getByRole('button', { name: 'Save', exact: true });
  const editor = new SkuEditor(page);

  await calendar.card(1).getByRole('button', { name: 'trousers', exact: true }).click();
  await expect(editor.value('Name')).toHaveText('trousers');
  await expect(save).toHaveCount(0);
  await expect(editor.row('Name')).toHaveCSS('pointer-events', 'none');
  await page.goBack();

  await calendar.card(1).getByRole('button', { name: 'blazer', exact: true }).click();
  await expect(editor.value('Name')).toHaveText('blazer');
  await expect(save).toBeVisible();
});
