/*
 * Runs the two picture benchmarks in a browser page against a test server started for the run. The
 * page is served first, its origin is then allowed on the server, and a user created in the
 * server's database is handed to the page before the cases run. Each case names a function of the
 * page's `picturesBench` global, and its result goes to the shared scorecard.
 */
import type { Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startTestServer, TEST_SALT } from '../../server/test/testServer';
import { createTestUser } from '../../server/test/users';
import { runCases, type Case } from '../benchCases';
import type { Scorecard } from '../scorecard';
import { openBenchPage, servePage } from '../servePage';

const pictureCases: readonly Case[] = [
  {
    title: 'a picked 4000 x 3000 JPEG scaled to 1024 wide, cut square and encoded',
    ours: 'fit + crop page output',
    baseline: 'one createImageBitmap + canvas draw + toBlob of the same picture',
    script: 'picturesBench.pickCropBench(9)',
    target: 1.3,
  },
  {
    title: 'uploading a 1 MB picture to the local store',
    ours: 'uploadSkuImage (credentials, signature, PUT)',
    baseline: 'a credentials request + a plain signed fetch PUT of the same bytes',
    script: 'picturesBench.uploadBench(31)',
    target: 1.2,
  },
];

/** The local server with one user, which lets the pictures page's origin call it, as it lets the native shell. */
export async function picturesSuite(card: Scorecard, browser: Browser): Promise<void> {
  // Served before the server starts, because `corsAllowedOrigins` needs the page's origin, whose
  // port is only known now.
  const served = await servePage(fileURLToPath(new URL('.', import.meta.url)));
  const server = await startTestServer({ settings: { corsAllowedOrigins: [new URL(served.url).origin] } });
  const user = createTestUser(server.app.db);
  try {
    const page = await openBenchPage(browser, served, 'picturesBench');
    // Must come before `runCases`: `uploadBench` throws 'setUp first' when the page has no user.
    await page.evaluate((values) => (window as unknown as { picturesBench: { setUp(user: object): void } }).picturesBench.setUp(values), {
      userId: user.id,
      token: user.token,
      salt: TEST_SALT,
      storeUrl: server.url,
      bucket: server.app.settings.storageBuckets.sku,
    });
    console.log(`Pictures benchmark in Chromium ${browser.version()}, medians of rounds run side by side`);
    await runCases(page, pictureCases, card);
  } finally {
    // Runs when a case throws too, so neither listener outlives the suite.
    await served.close();
    await server.close();
  }
}
