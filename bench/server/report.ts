/** Prints a case's title, its figures and whether its targets were met; gives 1 when missed. */
export function report(title: string, lines: readonly string[], met: boolean): number {
  console.log(title);
  for (const line of lines) console.log(`  ${line}`);
  console.log(`  ${met ? 'met' : 'MISSED'}`);
  return met ? 0 : 1;
}

/** The value below which the share `q` of the sorted values lie. */
export function percentile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}
