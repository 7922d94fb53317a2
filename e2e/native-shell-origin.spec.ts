/*
 * Checks that a separately served build of the app can work with the server across origins, and
 * that the browser blocks this for an origin the server does not list. One build is made before
 * the tests and served twice, so both tests run the same files. They share the path up to asking
 * for a code and part there: one signs in and synchronizes, the other stays on the number page.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildShellApp, serveStatic, type StaticSite } from './support/staticSite';

// The native shell serves the app from an origin of its own and names the server at build time;
// two loopback ports stand in for it, one that the server lists and one that it does not.
const outDir = mkdtempSync(join(tmpdir(), 'vestaro-shell-'));
let listed: StaticSite;
let unlisted: StaticSite;

// Serial mode runs both tests in order in one worker, so two workers do not build at once or
// compete for the fixed shell port.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  await buildShellApp(`http://127.0.0.1:${process.env.E2E_PORT}`, outDir);
  listed = await serveStatic(outDir, Number(process.env.E2E_SHELL_PORT));
  unlisted = await serveStatic(outDir);
});

test.afterAll(async () => {
  // The optional calls let the cleanup go on when the build failed and neither site was assigned.
  await Promise.all([listed?.close(), unlisted?.close()]);
  rmSync(outDir, { recursive: true, force: true });
});

async function askForCode(page: Page, origin: string, phone: string): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(page).toHaveURL(/\/loginPage$/);
  await page.getByRole('button', { name: 'Phone number' }).click();
  await page.getByRole('dialog', { name: 'Privacy' }).getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(phone);
  await page.getByRole('button', { name: 'Send verify code' }).click();
}

test("from a listed origin the app signs in by phone and sends the first run's options to the server", async ({ page, request }) => {
  const phone = '13900000301';
  const crossOrigin: string[] = [];
  page.on('request', (r) => {
    // The slash after the port keeps longer ports out: with port 4000, an address on 40001 does
    // not match.
    if (r.url().startsWith(`http://127.0.0.1:${process.env.E2E_PORT}/`)) crossOrigin.push(new URL(r.url()).pathname);
  });

  await askForCode(page, listed.origin, phone);
  await expect(page).toHaveURL(/\/inputCodePage/);
  const sent = await request.get(`/test/lastSmsCode?phone=${phone}`);
  const { code } = ((await sent.json()) as { data: { code: string } }).data;
  await page.getByRole('textbox', { name: 'Please input verify code' }).pressSequentially(code);
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(`${listed.origin}/mainPage`);

  await page.getByRole('dialog', { name: 'Guideline' }).getByRole('button', { name: "I don't need" }).click();
  // The options wait (red) until the add job has sent them (green).
  await expect(page.getByRole('button', { name: 'Red: out of sync' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Green: synchronized' })).toBeVisible({ timeout: 20_000 });
  expect(crossOrigin).toContain('/account/verifyCode');
  expect(crossOrigin).toContain('/sync/addProperty');
});

test("from an origin the server does not list, the browser refuses the server's answers", async ({ page }) => {
  // Listening starts before the page is opened; a message logged earlier would be missed, and the
  // await below would then hang until the test times out.
  const refused = new Promise<string>((resolve) => {
    page.on('console', (message) => {
      if (message.type() === 'error' && /CORS policy/.test(message.text())) resolve(message.text());
    });
  });
  await askForCode(page, unlisted.origin, '13900000302');
  expect(await refused).toContain(unlisted.origin);
  await expect(page).toHaveURL(/\/inputMobilePage$/);
});
