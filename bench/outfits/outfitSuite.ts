/*
 * Measures how quickly the outfit editor's strips reorder in Chromium after a change of target
 * colours, relative to the ranking work alone. The case is plain data: runCases evaluates its
 * script in the page and compares the returned medians.
 */
import type { Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { runCases, type Case } from '../benchCases';
import type { Scorecard } from '../scorecard';
import { openBenchPage, servePage } from '../servePage';

const CPU_SLOWDOWN = 4;

/**
 * The script's object name must match what the page puts on window. As an example, 90 ms against
 * 50 ms gives 1.80 and meets the target.
 */
const outfitCases: readonly Case[] = [
  {
    title: `outfit editor: a target-colour tick until five strips over 5,000 items show their new order, CPU ${CPU_SLOWDOWN}x slower`,
    ours: 'tick to reordered strips on screen',
    baseline: 'ranking the same 5,000 items alone',
    script: 'outfitBench.rerankBench(30)',
    target: 2.0,
  },
];

/** The editor's auto-match area on a page of its own, under CPU throttling. */
export async function outfitSuite(card: Scorecard, browser: Browser): Promise<void> {
  const served = await servePage(fileURLToPath(new URL('.', import.meta.url)));
  try {
    const page = await openBenchPage(browser, served, 'outfitBench', { viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    // Sent before the case runs, so both sides are timed at the slowed rate.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log('Outfit editor benchmark, medians of rounds run side by side');
    await runCases(page, outfitCases, card);
  } finally {
    await served.close();
  }
}
