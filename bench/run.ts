/*
 * Runs the whole benchmark and turns the outcome into the process's exit code. One scorecard is
 * passed to every suite and collects the targets checked and missed. The calendar suite needs no
 * browser and goes first, the browser suites follow one at a time in a shared Chromium, and the
 * server suite runs once that browser is closed. The final line and the exit code are both read
 * from the scorecard.
 */
import { chromium, type Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { runCases, type Case } from './benchCases';
import { calendarSuite } from './calendar/calendarBench';
import { clothesSuite } from './clothes/clothesSuite';
import { imageSuite } from './images/imageSuite';
import { navigationSuite } from './navigation/navigationSuite';
import { outfitSuite } from './outfits/outfitSuite';
import { Scorecard } from './scorecard';
import { openBenchPage, servePage } from './servePage';
import { picturesSuite } from './pictures/picturesSuite';
import { serverSuite } from './server/serverSuite';
import { startupSuite } from './startup/startupSuite';
import { syncSuite } from './sync/syncSuite';

/**
 * The storage, sync and picture benchmarks, run in Chromium on pages built only for them: each case
 * measures our side and its baseline in turn and prints both medians and their ratio against
 * the target. Then the server under attack and load, each figure against its target.
 */

const cases: readonly Case[] = [
  {
    title: 'watched clothes query, one write until it re-emits',
    ours: 'watch re-emission',
    baseline: 'plain Dexie put + toArray + filter + sort',
    script: 'storageBench.watchBench(40)',
    target: 1.0,
  },
  {
    title: 'decoding stored clothes items',
    ours: 'decode buffers',
    baseline: 'JSON.parse of the same records',
    script: 'storageBench.decodeBench(25)',
    target: 1.0,
  },
  {
    title: 'clothes list of a category with two filters, subscribing until the first list',
    ours: 'watchSkus first emission',
    baseline: 'plain Dexie toArray + filter + sort',
    script: 'storageBench.watchSkusFirstBench(30)',
    target: 1.2,
  },
  {
    title: 'the same clothes list, one write until it re-emits',
    ours: 'watchSkus re-emission',
    baseline: 'plain Dexie put + toArray + filter + sort',
    script: 'storageBench.watchSkusWriteBench(30)',
    target: 1.0,
  },
  {
    title: 'scoring and ranking outfit candidates against three target colours',
    ours: 'colour score and rank',
    baseline: 'one plain Dexie read (toArray + filter + sort)',
    script: 'storageBench.rankBench(30)',
    target: 0.5,
  },
  {
    title: 'search page, one keystroke until the clothes, outfit and inspiration lists (500 outfits, 500 photos)',
    ours: 'three keyword searches',
    baseline: 'plain filter + sort of the same decoded records',
    script: 'storageBench.searchBench(30)',
    target: 1.5,
  },
];

/**
 * The default path applies only when the variable is unset; an empty value is passed on as it is.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function storageSuite(card: Scorecard, browser: Browser): Promise<void> {
  // Resolved against this module's own folder, so the run works from any working directory.
  const served = await servePage(fileURLToPath(new URL('./storage', import.meta.url)));
  try {
    // The name has to match the prefix of the `script` strings in `cases`, since the page counts
    // as ready once this global is an object.
    const page = await openBenchPage(browser, served, 'storageBench');
    console.log(`Storage benchmark in Chromium ${browser.version()}, medians of rounds run side by side`);
    await runCases(page, cases, card);
  } finally {
    await served.close();
  }
}

/** The suites in the order they run; the Chromium ones share one browser. */
const browserSuites: readonly ((card: Scorecard, browser: Browser) => Promise<void>)[] = [
  startupSuite,
  storageSuite,
  syncSuite,
  imageSuite,
  picturesSuite,
  clothesSuite,
  navigationSuite,
  outfitSuite,
];

async function main(): Promise<number> {
  const card = new Scorecard();
  const browser = await chromium.launch({ executablePath: chromiumPath });
  calendarSuite(card);
  try {
    // One after another: suites running together would compete for the processor and skew each
    // other's times, and the case letters would no longer follow the list.
    for (const suite of browserSuites) await suite(card, browser);
  } finally {
    await browser.close();
  }
  // Left until Chromium has closed, so the browser takes no processor time from the server's
  // measurements.
  await serverSuite(card);
  console.log(card.missed > 0 ? `${card.missed} of ${card.checked} targets missed` : `all ${card.checked} targets met`);
  // A single missed target makes the run fail: 1 of 30 missed still returns 1.
  return card.missed > 0 ? 1 : 0;
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before Node
// ends by itself. If `main` throws, the rejected top-level await ends the process with an error
// code as well.
process.exitCode = await main();
