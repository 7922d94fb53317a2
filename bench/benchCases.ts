import type { Page } from '@playwright/test';
import type { Scorecard } from './scorecard';

interface Measured {
  readonly ours: number;
  readonly baseline: number;
  readonly records: number;
}

/** One benchmark case: our side and its baseline, measured side by side on a page. */
export interface Case {
  readonly title: string;
  readonly ours: string;
  readonly baseline: string;
  /** Evaluated in the page, which puts its benchmark functions on window. */
  readonly script: string;
  readonly target: number;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/** Runs each case on the page and prints its medians and ratio against its target. */
export async function runCases(page: Page, cases: readonly Case[], card: Scorecard): Promise<void> {
  for (const c of cases) {
    const result = (await page.evaluate(c.script)) as Measured;
    const ratio = result.ours / result.baseline;
    console.log(`${card.label(c.title)}, ${result.records} Sku records`);
    console.log(`  ${c.ours}: ${ms(result.ours)}`);
    console.log(`  ${c.baseline}: ${ms(result.baseline)}`);
    console.log(`  ratio ${ratio.toFixed(2)} (target at most ${c.target.toFixed(2)}): ${card.verdict(ratio <= c.target)}`);
  }
}
