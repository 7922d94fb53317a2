import type { Scorecard } from '../scorecard';

/** Prints a case's labelled title, its figures and whether its targets were met, as one target. */
export function report(card: Scorecard, title: string, lines: readonly string[], met: boolean): void {
  console.log(card.label(title));
  for (const line of lines) console.log(`  ${line}`);
  console.log(`  ${card.verdict(met)}`);
}

/** The value below which the share `q` of the sorted values lie. */
export function percentile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}
