import type { Sort } from '../../model/query';

/** What decides which records a query finds: a filter, or one function written for a hot query. */
export interface Matcher<T> {
  test(record: T): boolean;
}

/**
 * A query run over decoded records in stored order: the matching ones, sorted highest first by
 * the sort key if there is one; equal keys keep stored order.
 */
export function matching<T>(records: Iterable<T>, filter: Matcher<T>, sort: Sort<T> | undefined): T[] {
  const found: T[] = [];
  for (const record of records) if (filter.test(record)) found.push(record);
  if (sort === undefined) return found;
  const key = sort.key;
  // The sort is stable, so records with equal keys stay in stored order.
  return found.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x > y ? -1 : x < y ? 1 : 0;
  });
}

/** The first of `matching`, without sorting them all. */
export function firstMatching<T>(records: Iterable<T>, filter: Matcher<T>, sort: Sort<T> | undefined): T | undefined {
  let best: T | undefined;
  let bestKey = 0;
  for (const record of records) {
    if (!filter.test(record)) continue;
    if (sort === undefined) return record;
    const key = sort.key(record);
    if (best === undefined || key > bestKey) {
      best = record;
      bestKey = key;
    }
  }
  return best;
}

export function countMatching<T>(records: Iterable<T>, filter: Matcher<T>): number {
  let count = 0;
  for (const record of records) if (filter.test(record)) count++;
  return count;
}
