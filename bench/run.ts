import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { servePage } from './servePage';

/**
 * The storage benchmark, run in Chromium on a page built only for it: each case measures our
 * side and its baseline in turn and prints both medians and their ratio against the target.
 */

interface Measured {
  readonly ours: number;
  readonly baseline: number;
  readonly records: number;
}

interface Case {
  readonly title: string;
  readonly ours: string;
  readonly baseline: string;
  /** Evaluated in the page; `storageBench` is what the page puts on window. */
  readonly script: string;
  readonly target: number;
}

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
];

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<number> {
  const served = await servePage(fileURLToPath(new URL('./storage', import.meta.url)));
  const browser = await chromium.launch({ executablePath: chromiumPath });
  let missed = 0;
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(served.url);
    await page.waitForFunction('typeof storageBench === "object"');
    console.log(`Storage benchmark in Chromium ${browser.version()}, medians of rounds run side by side`);
    for (const c of cases) {
      const result = (await page.evaluate(c.script)) as Measured;
      const ratio = result.ours / result.baseline;
      const ok = ratio <= c.target;
      if (!ok) missed++;
      console.log(`${c.title}, ${result.records} Sku records`);
      console.log(`  ${c.ours}: ${ms(result.ours)}`);
      console.log(`  ${c.baseline}: ${ms(result.baseline)}`);
      console.log(`  ratio ${ratio.toFixed(2)} (target at most ${c.target.toFixed(2)}): ${ok ? 'met' : 'MISSED'}`);
    }
  } finally {
    await browser.close();
    await served.close();
  }
  if (missed > 0) console.log(`${missed} of ${cases.length} targets missed`);
  return missed > 0 ? 1 : 0;
}

process.exitCode = await main();
