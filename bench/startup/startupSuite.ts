import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { routeModules } from '../../server/routes';
import { startTestServer } from '../../server/test/testServer';
import { createTestUser } from '../../server/test/users';
import { Scorecard } from '../scorecard';
import { servePage } from '../servePage';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const DIST = join(ROOT, 'dist');
const FIRST_LOAD_TARGET_KB = 200;
const LCP_TARGET_RATIO = 1.5;
const RUNS = 5;
const CPU_SLOWDOWN = 4;

/** The scripts index.html loads at once (its entry and the chunks it preloads), gzip-compressed. */
function firstLoadGzipBytes(distDir: string): { files: string[]; bytes: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/?([^"]+\.js)"/g)].map((m) => m[1]!);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length, 0);
  return { files, bytes };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * A cold load (no HTTP cache, no service worker, CPU slowed four times) of `url`; gives the
 * largest contentful paint in ms. `prepare` runs first on the same origin, to store box values.
 */
async function coldLcp(browser: Browser, url: string, prepare?: (page: import('@playwright/test').Page) => Promise<void>): Promise<number> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    if (prepare !== undefined) {
      // Prepared in a page of its own, closed before the measured one opens in a new process, so
      // that code compiled there is not at hand for the start being measured.
      const first = await context.newPage();
      await prepare(first);
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            resolve(entries[entries.length - 1]!.startTime);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

async function medianLcp(browser: Browser, url: string, prepare?: Parameters<typeof coldLcp>[2]): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < RUNS; i++) values.push(await coldLcp(browser, url, prepare));
  return median(values);
}

/** Builds the app, prints its first-load JS and cold-start paints against their targets. */
export async function startupSuite(card: Scorecard, browser: Browser): Promise<void> {
  execFileSync('npm', ['run', 'build:app', '--silent'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  const { files, bytes } = firstLoadGzipBytes(DIST);
  const kb = bytes / 1024;
  console.log(`Start-up in Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} cold loads`);
  console.log(
    `${card.label(`first-load JS (${files.length} files)`)}: ${kb.toFixed(1)} KB gzip, target <= ${FIRST_LOAD_TARGET_KB} KB ${card.verdict(kb <= FIRST_LOAD_TARGET_KB)}`,
  );

  const server = await startTestServer({ routes: routeModules, distDir: DIST });
  const blank = await servePage(fileURLToPath(new URL('./blank', import.meta.url)), {}, { minify: true });
  try {
    const user = createTestUser(server.app.db);
    const signIn = async (page: import('@playwright/test').Page) => {
      await page.goto(`${server.url}/loginPage`);
      await page.evaluate(
        async ({ userId, token }) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const request = indexedDB.open('key_value_store');
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          const rows = [
            { box: 'box_name_data', key: 'data_user_id', value: userId },
            { box: 'box_name_data', key: 'data_token', value: token },
            { box: 'box_name_data', key: 'data_init', value: true },
            { box: 'box_name_cfg', key: 'config_agree_privacy', value: true },
          ];
          const tx = db.transaction('rows', 'readwrite');
          for (const row of rows) tx.objectStore('rows').put(row);
          await new Promise<void>((resolve, reject) => {
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
          db.close();
        },
        { userId: user.id, token: user.token },
      );
      // A signed-in phone has its database already; the start measured must not create it.
      await page.waitForFunction(async () => (await indexedDB.databases()).some((database) => database.name === 'default'));
    };
    const blankLcp = await medianLcp(browser, blank.url);
    const loginLcp = await medianLcp(browser, `${server.url}/loginPage`);
    const mainLcp = await medianLcp(browser, `${server.url}/mainPage`, signIn);
    const ratio = mainLcp / blankLcp;
    console.log(card.label('largest contentful paint, cold start'));
    console.log(`  blank page, same React and antd-mobile: ${blankLcp.toFixed(0)} ms`);
    console.log(`  login page: ${loginLcp.toFixed(0)} ms (${(loginLcp / blankLcp).toFixed(2)}x)`);
    console.log(
      `  signed-in main page: ${mainLcp.toFixed(0)} ms, ${ratio.toFixed(2)}x blank, target < ${LCP_TARGET_RATIO}x ${card.verdict(ratio < LCP_TARGET_RATIO)}`,
    );
  } finally {
    await blank.close();
    await server.close();
  }
}

// Run alone: `npx tsx bench/startup/startupSuite.ts`.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const card = new Scorecard();
    await startupSuite(card, browser);
    process.exitCode = card.missed > 0 ? 1 : 0;
  } finally {
    await browser.close();
  }
}
