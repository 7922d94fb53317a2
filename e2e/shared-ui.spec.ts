/*
 * Tries the shared dialogs, sheets, toasts and views in a browser, on a gallery page served by a
 * Vite server that is started once for the file. The gallery writes the answer of a closed dialog
 * into an element labelled Result, and the first test reads it there. Its steps share one page and
 * run in order, so each has to leave the page free for the next. The second test measures how far
 * around small controls a tap still counts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { appChrome } from './pages/appChrome';

// The shared dialogs and views have no screen of their own yet, so a gallery page that shows
// each of them is served by a development server of the app's own build settings.
const ROOT = resolve(import.meta.dirname, '..');
/**
 * The path is relative to ROOT, which the server uses as its root.
 */
const GALLERY = '/e2e/fixtures/ui.html';
const SHOTS = join(ROOT, 'test-results', 'shared-ui');

let server: ViteDevServer;
let galleryUrl: string;

test.beforeAll(async () => {
  // Port 0 lets the system choose a free port. The fresh cache directory keeps prebundled
  // dependencies apart from those of another Vite server on the same root, and with `hmr` off an
  // edited file does not refresh the page in the middle of a test.
  server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    cacheDir: mkdtempSync(join(tmpdir(), 'vestaro-ui-vite-')),
    // The gallery talks to no server, so nothing is proxied.
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, proxy: {} },
    optimizeDeps: { entries: ['src/ui/gallery/main.tsx'] },
    logLevel: 'warn',
  });
  await server.listen();
  // The port is known once the server listens. For a TCP server `address()` gives an object, for a
  // pipe a string, hence the cast.
  const { port } = server.httpServer!.address() as AddressInfo;
  galleryUrl = `http://127.0.0.1:${port}${GALLERY}`;
});

test.afterAll(async () => {
  // The server is undefined if its creation failed, and the optional call keeps that first error
  // the one that is reported.
  await server?.close();
});

/** Waits until a dialog or sheet has finished opening, then saves the screen. */
async function shoot(page: Page, dialog: Locator, name: string) {
  await expect(dialog).toBeVisible();
  // An inline `pointer-events: none` on the dialog or an element around it is taken as the sign
  // that it is still opening.
  await expect(dialog.locator('xpath=ancestor-or-self::*[contains(@style, "pointer-events: none")]')).toHaveCount(0);
  await page.waitForTimeout(150);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

test('each dialog and sheet opens on a phone, closes as it should and leaves the page usable', async ({ page }) => {
  await page.goto(galleryUrl);
  // The first load gets more time, because a development server transforms the modules when they
  // are asked for.
  await expect(page.getByRole('heading', { name: 'Shared UI' })).toBeVisible({ timeout: 20_000 });
  const result = page.getByLabel('Result');
  const open = (name: string) => page.getByRole('button', { name, exact: true }).click();

  await test.step('confirm dialog: a tap outside answers false', async () => {
    await open('Confirm dialog');
    const dialog = page.getByRole('dialog', { name: 'Delete' });
    await shoot(page, dialog, 'confirm-dialog');
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Delete']);
    // A point near the top of the screen, away from the dialog in the middle.
    await page.mouse.click(195, 40);
    await expect(dialog).toBeHidden();
    await expect(result).toHaveText('false');
  });

  await test.step('input dialog: an emoji counts once towards the limit', async () => {
    await open('Input dialog');
    const dialog = page.getByRole('dialog', { name: 'Add Category' });
    const field = dialog.getByRole('textbox', { name: 'Please Input' });
    // The text has 28 code points, of which the field keeps the first 20.
    await field.fill('Winter coats 🧥 and scarves 🧣');
    // Twenty code points; a cut by UTF-16 units would stop one letter earlier.
    await expect(field).toHaveValue('Winter coats 🧥 and s');
    await expect(dialog.getByText('20/20')).toBeVisible();
    await shoot(page, dialog, 'input-dialog');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(result).toHaveText('Winter coats 🧥 and s');
  });

  await test.step('action sheet: the second row answers 1', async () => {
    await open('Action sheet');
    const sheet = page.getByRole('dialog');
    await shoot(page, sheet, 'action-sheet');
    // Rows are counted from 0, so the second one answers 1.
    await sheet.getByRole('button', { name: 'Add Category' }).click();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('1');
  });

  await test.step('content sheet: its content closes it with a value', async () => {
    await open('Content sheet');
    const sheet = page.getByRole('dialog');
    // Only Autumn is switched here; Spring and Summer in the result were on when the sheet opened.
    await sheet.getByRole('switch', { name: 'Autumn' }).click();
    await expect(sheet.getByRole('switch', { name: 'Autumn' })).toBeChecked();
    await shoot(page, sheet, 'content-sheet');
    await sheet.getByRole('button', { name: 'Complete' }).click();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('Spring, Summer, Autumn');
  });

  await test.step('date picker sheet: a tap on a day picks it', async () => {
    await open('Date picker sheet');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('May 2025')).toBeVisible();
    await shoot(page, sheet, 'date-picker-sheet');
    // The tap on the day closes the sheet by itself, with no button to confirm.
    await sheet.getByText('15', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('Thu May 15 2025');
  });

  await test.step('a toast takes every tap while it shows', async () => {
    const target = page.getByRole('button', { name: 'Tap target' });
    // The position is taken before the toast appears, for the tap by coordinates below.
    const box = (await target.boundingBox())!;
    await open('Error toast');
    await expect(page.getByText('Upload failed').first()).toBeVisible();
    // Screen readers hear it too.
    await expect(appChrome(page).toast('Upload failed')).toHaveRole('alert');
    await expect(appChrome(page).toastOverlay).toHaveCSS('opacity', '1');
    await page.screenshot({ path: join(SHOTS, 'error-toast.png') });
    // A raw mouse click, because `target.click()` would wait until nothing covers the button and
    // so never test the overlay.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByLabel('Taps')).toHaveText('0');
    await expect(appChrome(page).toastOverlay).toHaveCount(0, { timeout: 4000 });
    // The same button counts a tap once the overlay is gone, so the 0 above was the toast's doing.
    await target.click();
    await expect(page.getByLabel('Taps')).toHaveText('1');
  });

  await test.step('the browser back button closes the dialog, not the page', async () => {
    const address = page.url();
    await open('Confirm dialog');
    const dialog = page.getByRole('dialog', { name: 'Delete' });
    await expect(dialog).toBeVisible();
    // The open dialog uses up the step back: it closes with the same answer as a tap outside,
    // while the address stays as it was.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(result).toHaveText('false');
    expect(page.url()).toBe(address);
    await expect(page.getByRole('heading', { name: 'Shared UI' })).toBeVisible();
  });

  await test.step('an error view in a sheet-sized place stays within two thirds of the screen', async () => {
    const errorView = page.getByTestId('error-view').locator('.vs-state-view');
    const height = (await errorView.boundingBox())!.height;
    // On a screen 844 high, two thirds are 562.67; the extra half pixel allows for rounding in the
    // layout.
    expect(height).toBeLessThanOrEqual((844 * 2) / 3 + 0.5);
    // The picture covers just the visible part of the page, so the view has to be scrolled there
    // first.
    await page.getByTestId('empty-view').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'views.png'), fullPage: false });
  });
});

/** Whether a tap at every corner of the 44 x 44 square around the control's centre reaches it. */
async function reachedAt44(control: Locator): Promise<boolean> {
  // Runs in the page. `elementFromPoint` uses the same viewport coordinates as the box and gives
  // null outside the viewport, which `contains` answers with false, so the control has to be in
  // view.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Tests four points 21 px from the centre, just inside the edge of the square at 22. For a
    // centre at (100, 200) they are (79, 179), (79, 221), (121, 179) and (121, 221). A hit on a
    // child of the control counts as well.
    return [-21, 21].every((dx) => [-21, 21].every((dy) => element.contains(document.elementFromPoint(x + dx, y + dy))));
  });
}

test('the kit’s small controls and the dialog buttons take taps over 44 x 44 px', async ({ page }) => {
  await page.goto(galleryUrl);
  await expect(page.getByRole('heading', { name: 'Shared UI' })).toBeVisible({ timeout: 20_000 });
  const taps = page.getByRole('region', { name: 'Tap areas' });
  for (const name of ['Ok', 'More']) {
    const control = taps.getByRole('button', { name });
    // The control is drawn narrower than 44 px, so the check after it can pass only if its tap
    // area reaches beyond what is drawn.
    expect(await control.evaluate((element) => element.getBoundingClientRect().width)).toBeLessThan(44);
    expect(await reachedAt44(control), name).toBe(true);
  }
  await page.getByRole('button', { name: 'Confirm dialog', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete' });
  // `all()` and the measuring do not wait, so the dialog has to be fully open before its buttons
  // are listed.
  await expect(dialog.locator('xpath=ancestor-or-self::*[contains(@style, "pointer-events: none")]')).toHaveCount(0);
  for (const button of await dialog.getByRole('button').all()) expect(await reachedAt44(button)).toBe(true);
});
