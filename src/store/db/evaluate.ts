import type { Filter, Sort } from '../../model/query';

/**
 * A query run over decoded records in stored order: the matching ones, sorted highest first by
 * the sort key if there is one; equal keys keep stored order.
 */
export function matching<T>(records: Iterable<T>, filter: Filter<T>, sort: Sort<T> | undefined): T[] {
  const found: T[] = [];
  for (const record of records) if (filter.test(record)) found.push(record);
  if (sort === undefined) return found;
  const key = sort.key;
  const keyed = found.map((record, index) => ({ record, index, key: key(record) }));
  keyed.sort((a, b) => (a.key > b.key ? -1 : a.key < b.key ? 1 : a.index - b.index));
  return keyed.map((k) => k.record);
}

/** The first of `matching`, without sorting them all. */
export function firstMatching<T>(records: Iterable<T>, filter: Filter<T>, sort: Sort<T> | undefined): T | undefined {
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

export function countMatching<T>(records: Iterable<T>, filter: Filter<T>): number {
  let count = 0;
  for (const record of records) if (filter.test(record)) count++;
  return count;
}
