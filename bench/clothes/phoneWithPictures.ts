import type { Browser, BrowserContext } from '@playwright/test';
import { gradientJpeg } from '../../e2e/support/pictures';

/** A phone-sized context whose clothes pictures come from the page's own origin, as from the local store. */
export async function phoneWithPictures(browser: Browser): Promise<BrowserContext> {
  const picture = gradientJpeg(256, 256);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
  await context.route('**/pictures/*.jpg', (route) => route.fulfill({ contentType: 'image/jpeg', body: picture }));
  return context;
}
