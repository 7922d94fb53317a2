import { chromium, type Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { runCases, type Case } from './benchCases';
import { calendarCases, calendarSuite } from './calendar/calendarBench';
import { clothesCaseCount, clothesSuite } from './clothes/clothesSuite';
import { imageCaseCount, imageSuite } from './images/imageSuite';
import { navigationCaseCount, navigationSuite } from './navigation/navigationSuite';
import { outfitCases, outfitSuite } from './outfits/outfitSuite';
import { openBenchPage, servePage } from './servePage';
import { pictureCases, picturesSuite } from './pictures/picturesSuite';
import { serverCaseCount, serverSuite } from './server/serverSuite';
import { startupSuite } from './startup/startupSuite';
import { syncCases, syncSuite } from './sync/syncSuite';

/**
 * The storage, sync and picture benchmarks, run in Chromium on pages built only for them: each case
 * measures our side and its baseline in turn and prints both medians and their ratio against
 * the target. Then the server under attack and load, each figure against its target.
 */

const cases: readonly Case[] = [
  {
    title: '(a) watched clothes query, one write until it re-emits',
    ours: 'watch re-emission',
    baseline: 'plain Dexie put + toArray + filter + sort',
    script: 'storageBench.watchBench(40)',
    target: 1.0,
  },
  {
    title: '(b) decoding stored clothes items',
    ours: 'decode buffers',
    baseline: 'JSON.parse of the same records',
    script: 'storageBench.decodeBench(25)',
    target: 1.0,
  },
  {
    title: '(c) clothes list of a category with two filters, subscribing until the first list',
    ours: 'watchSkus first emission',
    baseline: 'plain Dexie toArray + filter + sort',
    script: 'storageBench.watchSkusFirstBench(30)',
    target: 1.2,
  },
  {
    title: '(d) the same clothes list, one write until it re-emits',
    ours: 'watchSkus re-emission',
    baseline: 'plain Dexie put + toArray + filter + sort',
    script: 'storageBench.watchSkusWriteBench(30)',
    target: 1.0,
  },
  {
    title: '(e) scoring and ranking outfit candidates against three target colours',
    ours: 'colour score and rank',
    baseline: 'one plain Dexie read (toArray + filter + sort)',
    script: 'storageBench.rankBench(30)',
    target: 0.5,
  },
  {
    title: '(f) search page, one keystroke until the clothes, outfit and inspiration lists (500 outfits, 500 photos)',
    ours: 'three keyword searches',
    baseline: 'plain filter + sort of the same decoded records',
    script: 'storageBench.searchBench(30)',
    target: 1.5,
  },
];

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function storageSuite(browser: Browser): Promise<number> {
  const served = await servePage(fileURLToPath(new URL('./storage', import.meta.url)));
  try {
    const page = await openBenchPage(browser, served, 'storageBench');
    console.log(`Storage benchmark in Chromium ${browser.version()}, medians of rounds run side by side`);
    return await runCases(page, cases);
  } finally {
    await served.close();
  }
}

async function main(): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  let missed = calendarSuite();
  try {
    missed += await startupSuite(browser);
    missed += await storageSuite(browser);
    missed += await syncSuite(browser);
    missed += await imageSuite(browser);
    missed += await picturesSuite(browser);
    missed += await clothesSuite(browser);
    missed += await navigationSuite(browser);
    missed += await outfitSuite(browser);
  } finally {
    await browser.close();
  }
  missed += await serverSuite();
  // Two start-up targets: first-load JS and the main page's paint.
  const total =
    2 + cases.length + syncCases.length + calendarCases.length + pictureCases.length + outfitCases.length + serverCaseCount + imageCaseCount + clothesCaseCount + navigationCaseCount;
  if (missed > 0) console.log(`${missed} of ${total} targets missed`);
  return missed > 0 ? 1 : 0;
}

process.exitCode = await main();
