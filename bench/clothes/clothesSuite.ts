import type { Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { Scorecard } from '../scorecard';
import { openBenchPage, servePage } from '../servePage';
import { phoneWithPictures } from './phoneWithPictures';

const CPU_SLOWDOWN = 4;
const OPEN_TARGET = 1.5;
const SMOOTH_TARGET = 0.95;
const ROUNDS = 7;
/** About a thumb's flick: 40 px a frame. */
const SCROLL_STEP = 40;

/**
 * The clothes list of a category, under a CPU slowed four times: opening 2,000 items against
 * opening 20 (first painted grid), and scrolling the 2,000 from top to bottom (Long Animation
 * Frames). The pictures come from the page's own origin, as from the local store.
 */
export async function clothesSuite(card: Scorecard, browser: Browser): Promise<void> {
  const served = await servePage(fileURLToPath(new URL('.', import.meta.url)));
  const context = await phoneWithPictures(browser);
  try {
    const page = await openBenchPage(context, served, 'clothesBench');
    await page.evaluate('clothesBench.seed()');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    console.log(`Clothes list in Chromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}x`);
    const { small, large } = (await page.evaluate(`clothesBench.openBench(${ROUNDS})`)) as { small: number; large: number };
    const ratio = large / small;
    console.log(card.label(`opening a category, first painted grid, medians of ${ROUNDS}`));
    console.log(`  20 items: ${small.toFixed(1)} ms`);
    console.log(`  2,000 items: ${large.toFixed(1)} ms`);
    console.log(`  ratio ${ratio.toFixed(2)} (target at most ${OPEN_TARGET.toFixed(2)}): ${card.verdict(ratio <= OPEN_TARGET)}`);

    const { frames, long, worst } = (await page.evaluate(`clothesBench.scrollBench(${SCROLL_STEP})`)) as {
      frames: number;
      long: number;
      worst: number;
    };
    const smooth = frames === 0 ? 0 : 1 - long / frames;
    console.log(card.label(`scrolling 2,000 items top to bottom, ${SCROLL_STEP} px a frame`));
    console.log(`  ${frames} frames, ${long} of 50 ms or more (longest ${worst.toFixed(0)} ms)`);
    console.log(
      `  ${(smooth * 100).toFixed(1)} % under 50 ms (target at least ${SMOOTH_TARGET * 100} %): ${card.verdict(smooth >= SMOOTH_TARGET)}`,
    );
  } finally {
    await context.close();
    await served.close();
  }
}
