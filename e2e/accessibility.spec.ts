/*
 * Checks accessibility in two ways. The first test runs axe over the main screens, once for each
 * pairing of two languages and two colour schemes, gathering failures from screen to screen and
 * asserting only at the end. The second drives sign-in and a date change through the keyboard
 * alone, with tabTo moving the focus. Both register an account and seed its clothes through the
 * API first, so the pages have something to show.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { en } from '../src/l10n/messages.en';
import { zh } from '../src/l10n/messages.zh';
import { SkuEditor } from './pages/clothesPages';
import type { Texts } from './pages/loginPages';
import { registerByPhone } from './support/apiSignIn';
import { storeBoxValues } from './support/boxes';
import { outfitSeeder } from './support/outfitSeed';

/** Serious and critical failures of WCAG 2.1 A and AA on the page as it is now. */
async function failures(page: Page): Promise<string[]> {
  // Colours are judged as they settle, not halfway through a fade.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // The first line of axe's failureSummary is a heading, so the second is taken as the concrete
  // reason; without one the parentheses stay empty.
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`).join(', ')}`,
    );
}

/** Waits until the newest dialog or sheet has finished opening. */
async function opened(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  // While it opens, the dialog or one of its ancestors carries an inline pointer-events: none. The
  // assertion retries until no such element is left.
  await expect(dialog.locator('xpath=ancestor-or-self::*[contains(@style, "pointer-events: none")]')).toHaveCount(0);
}

/**
 * Each variant has its own phone number and so its own account, which keeps seeded items apart.
 * The const assertion keeps the colour schemes as the literal types test.use expects.
 */
const VARIANTS = [
  { locale: 'en-US', colorScheme: 'light', texts: en, phone: '13900004701' },
  { locale: 'en-US', colorScheme: 'dark', texts: en, phone: '13900004702' },
  { locale: 'zh-CN', colorScheme: 'light', texts: zh, phone: '13900004703' },
  { locale: 'zh-CN', colorScheme: 'dark', texts: zh, phone: '13900004704' },
] as const;

// Runs while the file loads and registers one group per variant. The group title tells the four
// otherwise equal test titles apart.
for (const { locale, colorScheme, texts, phone } of VARIANTS) {
  test.describe(`${locale}, ${colorScheme}`, () => {
    test.use({ locale, colorScheme });

    test('every main screen, sheet, dialog and toast has no serious or critical failure', async ({ page, request }) => {
      test.setTimeout(90_000);
      const found: string[] = [];
      // Records failures instead of throwing, so one run reports the problems of every screen it
      // reaches, each prefixed with the screen's name.
      const check = async (screen: string) => {
        for (const failure of await failures(page)) found.push(`${screen} → ${failure}`);
      };

      await page.goto('/');
      await expect(page.getByRole('button', { name: texts.phoneNumber })).toBeVisible();
      await check('login');

      const account = await registerByPhone(request, phone);
      const seed = outfitSeeder(request, account);
      const tops = await seed.category(texts === en ? 'Tops' : '上衣');
      await seed.sku(texts === en ? 'Linen shirt' : '亚麻衬衫', '#3366cc', undefined, tops);
      // Stores the session directly instead of signing in through the form; the page load after it
      // starts the app with these values.
      await storeBoxValues(page, {
        data: { data_user_id: account.userId, data_token: account.token, data_init: true },
        cfg: { config_agree_privacy: true },
      });
      await page.goto('/mainPage');
      for (const tab of [texts.tabClothes, texts.tabMatch, texts.tabCalendar, texts.tabMuse, texts.tabMe]) {
        await page.getByRole('tab', { name: tab }).click();
        // Waits for the switch, or the scan could judge the previous tab under this tab's name.
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await check(`tab ${tab}`);
      }

      // The loop ended on the Me tab, and both this button and the recycle bin below are looked
      // for there.
      await page.getByRole('button', { name: texts.closetManage }).first().click();
      const closets = page.getByRole('dialog', { name: texts.closetManage });
      await opened(closets);
      await check('closet sheet');
      // The sheet has to be gone before the recycle bin button beneath it can be clicked.
      await page.keyboard.press('Escape');
      await expect(closets).toBeHidden();

      await page.getByRole('button', { name: texts.recycleBin }).click();
      await expect(page).toHaveURL(/\/me\/recycleBin$/);
      await check('recycle bin');

      await page.goto(`/clothes/skuPage?categoryIndexId=${tops}&categoryName=Tops`);
      await expect(page.getByRole('button', { name: new RegExp(`^${texts.filter}`) })).toBeVisible();
      await check('category list');
      await page.getByRole('button', { name: new RegExp(`^${texts.filter}`) }).click();
      await expect(page.getByRole('dialog').last()).toBeVisible();
      await check('filter');

      await page.goto('/searchPage');
      await expect(page.getByRole('searchbox').or(page.getByRole('textbox')).first()).toBeVisible();
      await check('search');

      await page.goto('/match/newCollocationPage?type=create');
      await expect(page.getByRole('button', { name: texts.save })).toBeVisible();
      await check('outfit editor');

      await page.goto('/clothes/newSkuPage?type=create');
      await expect(page.getByRole('button', { name: texts.save })).toBeVisible();
      await check('clothes editor');
      // Saving the untouched form is what brings up the toast. The editor stays open, and the date
      // picker is reached from it next.
      await page.getByRole('button', { name: texts.save }).click();
      const toast = page.getByRole('alert').or(page.getByRole('status')).first();
      await expect(toast).toBeVisible();
      // The toast fades in by script, not by a CSS animation: its colours are judged once it is opaque.
      await toast.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            // An ancestor's opacity fades its children without changing their own computed value,
            // so the whole chain up to the root must be at 1.
            const opaque = () => {
              for (let at: Element | null = element; at !== null; at = at.parentElement)
                if (getComputedStyle(at).opacity !== '1') return false;
              return true;
            };
            // Looks again on each frame. A toast that never turns opaque leaves the promise
            // pending until the test times out.
            const wait = () => (opaque() ? resolve() : requestAnimationFrame(wait));
            wait();
          }),
      );
      await check('toast');

      await page.getByRole('button', { name: new RegExp(texts.buyDate) }).click();
      const picker = page.getByRole('dialog').last();
      await opened(picker);
      await check('date picker');
      await page.keyboard.press('Escape');
      await expect(picker).toBeHidden();

      await page.goto('/mainPage');
      await page.getByRole('tab', { name: texts.tabClothes }).click();
      await page
        .getByRole('button', { name: texts.addProperty(texts.category) })
        .or(page.getByRole('button', { name: texts.add }))
        .first()
        .click();
      await check('add sheet or dialog');

      // The joined list doubles as the message, so a failed run names each screen, rule and
      // element.
      expect(found, found.join('\n')).toEqual([]);
    });
  });
}

/** Presses Tab until the focused element is `target`, as a keyboard user moves through the page. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  // Focus is tested before each press, so a target that already has it costs no Tab. A target that
  // can't be evaluated counts as not focused. After 60 presses the assertion below covers the last
  // one and fails with the locator's name.
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('a keyboard alone signs in, opens an item, changes its buy date with the picker and goes back', async ({ page, request }) => {
  test.setTimeout(90_000);
  const texts: Texts = en;
  const phone = '13900004710';
  // Registered in advance under the number typed later, so the code signs in to an account that
  // already owns the coat.
  const account = await registerByPhone(request, phone);
  const seed = outfitSeeder(request, account);
  const coats = await seed.category('Coats');
  await seed.sku('Wool coat', '#884422', undefined, coats);

  await page.goto('/');
  const phoneButton = page.getByRole('button', { name: texts.phoneNumber });
  await tabTo(page, phoneButton);
  await page.keyboard.press('Enter');
  const agree = page.getByRole('dialog', { name: texts.privacy }).getByRole('button', { name: texts.agree, exact: true });
  await opened(page.getByRole('dialog', { name: texts.privacy }));
  await tabTo(page, agree);
  await page.keyboard.press('Enter');

  const number = page.getByRole('textbox', { name: texts.mobileNumber });
  await tabTo(page, number);
  await page.keyboard.type(phone);
  await tabTo(page, page.getByRole('button', { name: texts.sendVerifyCode }));
  await page.keyboard.press('Enter');
  // Reaching this page shows that the code was asked for, so the request below reads the one just
  // sent.
  await expect(page).toHaveURL(/\/inputCodePage\?/);
  const sent = await request.get(`/test/lastSmsCode?phone=${phone}`);
  const { code } = ((await sent.json()) as { data: { code: string } }).data;
  const codeField = page.getByRole('textbox', { name: texts.inputVerifyCode });
  await tabTo(page, codeField);
  // No Enter follows: the page goes on by itself once the code is complete.
  await page.keyboard.type(code);

  const clothesTab = page.getByRole('tab', { name: texts.tabClothes });
  await expect(clothesTab).toHaveAttribute('aria-selected', 'true');
  const firstRun = page.getByRole('dialog', { name: texts.guideline });
  // The guideline dialog is optional here; Escape is pressed only when it is showing.
  if (await firstRun.isVisible().catch(() => false)) await page.keyboard.press('Escape');

  await tabTo(page, page.getByRole('button', { name: /^Coats/ }).first());
  await page.keyboard.press('Enter');
  // A category with no sub-categories lists its own items under "Unclassified".
  await tabTo(page, page.getByRole('button', { name: new RegExp(`^${texts.unclassified}`) }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/clothes\/skuPage/);
  const card = page.getByRole('button', { name: /^Wool coat/ });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/clothes\/newSkuPage/);

  const buyDate = page.getByRole('button', { name: new RegExp(texts.buyDate) });
  await tabTo(page, buyDate);
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog').last();
  await opened(picker);
  // Of the days in the grid, Tab reaches the one with tabindex 0; the arrow keys move on from
  // there.
  const day = picker.getByRole('gridcell').and(page.locator('[tabindex="0"]'));
  await tabTo(page, day);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  // The item had no buy date, so the sheet started on today and the arrow moved to tomorrow.
  const tomorrow = await page.evaluate(() => {
    // Worked out in the browser, so it follows the same clock and time zone as the picker. setDate
    // rolls over month ends: 31 January plus one day gives 1 February. getMonth counts from 0,
    // hence the added 1.
    const day = new Date();
    day.setDate(day.getDate() + 1);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  });
  await expect(new SkuEditor(page).value(texts.buyDate)).toHaveText(tomorrow);

  const back = page.getByRole('button', { name: texts.back }).first();
  await tabTo(page, back);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/clothes\/skuPage/);
  await expect(card).toBeVisible();
});
