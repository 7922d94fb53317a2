import type { Browser, BrowserContext, Page } from '@playwright/test';
import { gradientJpeg } from '../../e2e/support/pictures';
import { servePage } from '../servePage';

/**
 * A clothes list bench page built from `folder`, open on a phone-sized screen, its pictures served
 * from its own origin as from the local store, once its `global` object is there.
 */
export async function openListBenchPage(browser: Browser, folder: string, global: string): Promise<{ page: Page; context: BrowserContext; close(): Promise<void> }> {
  const served = await servePage(folder);
  const picture = gradientJpeg(256, 256);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.route('**/pictures/*.jpg', (route) => route.fulfill({ contentType: 'image/jpeg', body: picture }));
  await page.goto(served.url);
  await page.waitForFunction(`typeof ${global} === "object"`);
  return {
    page,
    context,
    async close() {
      await context.close();
      await served.close();
    },
  };
}
