import type { Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { Scorecard } from '../scorecard';
import { openBenchPage, servePage } from '../servePage';
import { phoneWithPictures } from '../clothes/phoneWithPictures';

const ROUNDS = 20;
const WARM_UP = 2;
const BACK_TARGET_MS = 50;
const HEAP_TARGET = 1.1;

/** The value below which `share` of the samples lie, the nearest rank. */
function percentile(samples: readonly number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

/**
 * The app's page stack over a list of 2,000 clothes: 20 rounds of opening an item and going
 * back. The time from back to the list painted again (p95), and the JS heap after round 20 against
 * round 1, each after a full garbage collection, so a page kept or dropped wrongly shows as growth.
 */
export async function navigationSuite(card: Scorecard, browser: Browser): Promise<void> {
  const served = await servePage(fileURLToPath(new URL('.', import.meta.url)));
  const context = await phoneWithPictures(browser);
  try {
    const page = await openBenchPage(context, served, 'navigationBench');
    await page.evaluate('navigationBench.start()');
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    // The first opens load the editor's code and let V8 compile the hot paths; both stay for good
    // and are no growth of the pages kept.
    for (let round = 0; round < WARM_UP; round++) await page.evaluate('navigationBench.round()');
    const times: number[] = [];
    let first = 0;
    let last = 0;
    for (let round = 1; round <= ROUNDS; round++) {
      times.push((await page.evaluate('navigationBench.round()')) as number);
      if (round === 1) first = await heap();
      if (round === ROUNDS) last = await heap();
    }
    const p95 = percentile(times, 0.95);
    const growth = last / first;
    console.log(card.label(`${ROUNDS} rounds of opening an item of a 2,000-item list and going back, in Chromium ${browser.version()}`));
    console.log(
      `  back to the list painted, p95 ${p95.toFixed(1)} ms (target at most ${BACK_TARGET_MS} ms): ${card.verdict(p95 <= BACK_TARGET_MS)}`,
    );
    console.log(
      `  JS heap after round ${ROUNDS} against round 1: ${(last / 1e6).toFixed(1)} MB / ${(first / 1e6).toFixed(1)} MB = ${growth.toFixed(2)}x (target at most ${HEAP_TARGET.toFixed(1)}x): ${card.verdict(growth <= HEAP_TARGET)}`,
    );
  } finally {
    await context.close();
    await served.close();
  }
}
