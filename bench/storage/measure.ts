import type { Sku } from '../../src/model/entities';
import type { Database } from '../../src/store/db';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Runs the two sides in turn, round after round, so that both meet the same machine state. */
export async function sideBySide(
  rounds: number,
  ours: (round: number) => Promise<number> | number,
  baseline: (round: number) => Promise<number> | number,
): Promise<{ ours: number; baseline: number }> {
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < rounds; round++) {
    a.push(await ours(round));
    b.push(await baseline(round));
  }
  return { ours: median(a), baseline: median(b) };
}

/** Raises one item's trend and times its write until the watched list emits again. */
export async function timeWriteUntilEmission(db: Database, record: Sku, nextEmission: () => Promise<unknown>): Promise<number> {
  record.trend += 1;
  const start = performance.now();
  const emission = nextEmission();
  await db.writeTxn((tx) => tx.sku.put(record));
  await emission;
  return performance.now() - start;
}
