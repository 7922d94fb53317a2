/*
 * Measures how long a watched clothes query takes to emit after one write, next to a plain Dexie
 * table that is written, read whole and filtered in JS. Both stores are filled with the same items
 * before timing. One subscription stays open for the whole run, and each of our rounds waits for
 * its next list through a promise that the subscriber resolves.
 */
import Dexie from 'dexie';
import type { Sku } from '../../src/model/entities';
import { skuCategoryIdEqualTo, skuClosetIdEqualTo, skuSortByTrendDesc, skuSyncStateGreaterThan } from '../../src/model/queryConditions';
import { anyOf, openDatabase } from '../../src/store/db';
import { sideBySide, timeWriteUntilEmission } from './measure';
import { categoryKeys, plainSku, sampleSku } from './skuSamples';

const COUNT = 5_000;
const wanted = categoryKeys.slice(0, 6);

/**
 * A clothes-style watched query (closet, state, any of six categories, highest trend first):
 * the time from one write until the watch re-emits, against the same write to a plain Dexie
 * table of plain objects followed by toArray() with the same filter and sort in JS.
 */
export async function watchBench(rounds: number) {
  const suffix = Date.now();
  const db = await openDatabase(`bench-watch-${suffix}`);
  const records = Array.from({ length: COUNT }, (_, i) => sampleSku(i));
  await db.writeTxn((tx) => tx.sku.putAll(records));

  const plain = new Dexie(`bench-plain-${suffix}`);
  plain.version(1).stores({ items: '++id' });
  await plain.open();
  const table = plain.table<Record<string, unknown>, number>('items');
  // Keeping the record's id lets the put in each baseline round replace that row instead of adding
  // one.
  await table.bulkAdd(records.map((r) => ({ ...plainSku(r), id: r.id })));

  let emitted: ((list: Sku[]) => void) | undefined;
  let lastSize = 0;
  const subscription = db.sku
    .where(skuClosetIdEqualTo(''))
    .and(skuSyncStateGreaterThan(-1))
    .and(anyOf(wanted, skuCategoryIdEqualTo))
    .sortBy(skuSortByTrendDesc)
    .watch()
    .subscribe((list) => {
      lastSize = list.length;
      emitted?.(list);
    });
  // Only the latest resolver is kept, so this must be called before the write whose list is
  // awaited.
  const nextEmission = () => new Promise<Sku[]>((resolve) => (emitted = resolve));
  // Uses up the initial list; otherwise round 0 could take it for the answer to its write.
  await nextEmission();

  // The item need not match the query: round 0 takes item 0, which has a closet id, and round 1
  // takes item 37, whose category is outside the wanted six. The wait therefore ends only if the
  // watch also emits for writes outside its result.
  const changed = (round: number) => records[(round * 37) % COUNT]!;
  let plainSize = 0;
  const result = await sideBySide(
    rounds,
    (round) => timeWriteUntilEmission(db, changed(round), nextEmission),
    async (round) => {
      // Our side has already raised trend on this same object, so both stores receive the same
      // value, such as 3701 for item 37 in round 1.
      const record = changed(round);
      const start = performance.now();
      await table.put({ ...plainSku(record), id: record.id });
      const rows = await table.toArray();
      const found = rows
        .filter((r) => r.closetId === '' && (r.syncState as number) > -1 && wanted.includes(r.categoryId as string))
        .sort((a, b) => (b.trend as number) - (a.trend as number));
      plainSize = found.length;
      return performance.now() - start;
    },
  );
  subscription.unsubscribe();
  plain.close();
  return { ...result, records: COUNT, matched: lastSize, plainMatched: plainSize };
}
