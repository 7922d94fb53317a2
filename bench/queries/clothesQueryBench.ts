/*
 * Times the clothes list query and the colour ranking against plain Dexie reads of the same data.
 * Each exported bench calls `setUp`, which fills both databases from one set of samples, then
 * hands `sideBySide` one function for the app's side and one for the baseline. The app's list
 * comes from `clothesList` and the baseline's from `plainRead`, so their filters have to describe
 * the same list. The plain database is closed after the rounds.
 */
import Dexie, { type Table } from 'dexie';
import { GlobalProperty, PropertyKeys, type Sku } from '../../src/model/entities';
import { rankCandidates } from '../../src/outfits/colorMatch';
import { getDatabase } from '../../src/store/db';
import { watchSkus } from '../../src/store/queries/watchSkus';
import { clearAllCollections } from '../../src/store/repositories/closetContents';
import { sideBySide, timeWriteUntilEmission } from '../storage/measure';
import { categoryKeys, plainSku, sampleSku } from '../storage/skuSamples';

const ITEMS = 5_000;
const OPTIONS = 120;
/** The listed category; the next three categories are its sub-categories. */
const CATEGORY = categoryKeys[0]!;
/**
 * `sampleOptions` gives these three keys CATEGORY as their parent, so the listed category stands
 * for four keys in all.
 */
const SUB_CATEGORIES = categoryKeys.slice(1, 4);
const SEASON = 2;
const PRICE_MAX = 400;
const TARGET_COLORS = ['#ff537187_44278', '#ff39566b_44174', '#ff7392ab_11257'];

type Plain = Record<string, unknown>;

function sampleOptions(): GlobalProperty[] {
  return Array.from({ length: OPTIONS }, (_, i) => {
    const option = new GlobalProperty();
    // The first options take the category keys, one each, and the rest up to OPTIONS become brands
    // that only add rows to read through.
    const isCategory = i < categoryKeys.length;
    option.indexId = isCategory ? categoryKeys[i]! : `42_1700000${i}_optionxxxx`;
    option.key = isCategory ? PropertyKeys.clothesCategory : PropertyKeys.brand;
    option.name = `option ${i}`;
    option.parentId = SUB_CATEGORIES.includes(option.indexId) ? CATEGORY : '';
    option.closetId = '';
    option.ownerId = 42;
    option.trend = i * 100;
    return option;
  });
}

/** The 5,000 items and 120 options in the app's database and, as plain objects, in a plain Dexie database. */
async function setUp() {
  const db = await getDatabase();
  const items = Array.from({ length: ITEMS }, (_, i) => sampleSku(i));
  const options = sampleOptions();
  await db.writeTxn(async (tx) => {
    // Cleared in the same transaction as the writes, so that records from an earlier bench on this
    // page don't add to the counts.
    await clearAllCollections(tx);
    await tx.globalProperty.putAll(options);
    await tx.sku.putAll(items);
  });
  // The timestamp gives each call its own database, so rows of an earlier bench are not read
  // again.
  const plain = new Dexie(`bench-plain-clothes-${Date.now()}`);
  plain.version(1).stores({ items: '++id', options: '++id' });
  await plain.open();
  const itemTable: Table<Plain, number> = plain.table('items');
  const optionTable: Table<Plain, number> = plain.table('options');
  // The item's own id is set explicitly, so that the later `put` in `watchSkusWriteBench` replaces
  // this row instead of adding another.
  await itemTable.bulkAdd(items.map((r) => ({ ...plainSku(r), id: r.id })));
  await optionTable.bulkAdd(
    options.map((o) => ({ indexId: o.indexId, key: o.key, name: o.name, parentId: o.parentId, closetId: o.closetId, trend: o.trend })),
  );
  return { db, items, plain, itemTable, optionTable };
}

/** The same list read the plain way: every row, filtered and sorted in JS; gives the time taken. */
async function timePlainRead(itemTable: Table<Plain, number>, optionTable: Table<Plain, number>): Promise<number> {
  const start = performance.now();
  await plainRead(itemTable, optionTable);
  return performance.now() - start;
}

async function plainRead(itemTable: Table<Plain, number>, optionTable: Table<Plain, number>): Promise<Plain[]> {
  // The options are read inside the timed part, since finding the sub-categories belongs to the
  // work being compared.
  const categories = new Set([
    CATEGORY,
    ...(await optionTable.toArray()).filter((o) => o.parentId === CATEGORY).map((o) => o.indexId as string),
  ]);
  // An item without a price passes the price filter, and the limit is inclusive: 400 stays, 401
  // goes. The sort puts the highest trend first.
  return (await itemTable.toArray())
    .filter(
      (r) =>
        r.closetId === '' &&
        categories.has(r.categoryId as string) &&
        r.deprecated === false &&
        (r.syncState as number) > -1 &&
        (r.seasons as number[]).includes(SEASON) &&
        (r.price === null || (r.price as number) <= PRICE_MAX),
    )
    .sort((a, b) => (b.trend as number) - (a.trend as number));
}

/**
 * Keep the category, closet, season and price here in step with `plainRead`; if only one changes,
 * the two sides time different lists.
 */
const clothesList = () => watchSkus(CATEGORY, '', true, false, [SEASON], 0, { deprecated: false, priceMax: PRICE_MAX });

/** A category with its sub-categories, a season and a price filter, default sort: subscribing until the first list. */
export async function watchSkusFirstBench(rounds: number) {
  const { itemTable, optionTable, plain } = await setUp();
  let matched = 0;
  const result = await sideBySide(
    rounds,
    async () => {
      const start = performance.now();
      await new Promise<void>((resolve) => {
        // The callback uses `subscription`, so it counts on the first list arriving after
        // `subscribe` has returned.
        const subscription = clothesList().subscribe((list) => {
          matched = list.length;
          subscription.unsubscribe();
          resolve();
        });
      });
      return performance.now() - start;
    },
    () => timePlainRead(itemTable, optionTable),
  );
  plain.close();
  return { ...result, records: ITEMS, matched };
}

/** The same list already shown: one write until the new list arrives, against a plain put and read. */
export async function watchSkusWriteBench(rounds: number) {
  const { db, items, itemTable, optionTable, plain } = await setUp();
  // Holds the resolver of the latest `next()` call. An emission with no one waiting is dropped,
  // and a second one for the same wait has no effect, because a promise settles once.
  let emitted: ((list: Sku[]) => void) | undefined;
  const subscription = clothesList().subscribe((list) => emitted?.(list));
  const next = () => new Promise<Sku[]>((resolve) => (emitted = resolve));
  // The first list is awaited here, so the rounds time re-emissions and not the initial load.
  await next();
  // Items of the listed category, so each write changes the list.
  const changed = (round: number) => items[(round * 24) % ITEMS]!;
  const result = await sideBySide(
    rounds,
    (round) => timeWriteUntilEmission(db, changed(round), next),
    async (round) => {
      // The same item as our side writes in this round: round 3 takes `items[72]`, and round 209
      // wraps to `items[16]` (5016 % 5000).
      const record = changed(round);
      const start = performance.now();
      await itemTable.put({ ...plainSku(record), id: record.id });
      await plainRead(itemTable, optionTable);
      return performance.now() - start;
    },
  );
  subscription.unsubscribe();
  plain.close();
  return { ...result, records: ITEMS };
}

/** Scoring 5,000 candidates against three target colours and ranking them, against one plain read. */
export async function rankBench(rounds: number) {
  const { items, itemTable, optionTable, plain } = await setUp();
  let first = '';
  const result = await sideBySide(
    rounds,
    () => {
      const start = performance.now();
      // Ranks the items already in memory, so this side reads no database while the baseline does
      // a full read. Keeping the top item's key lets the result be returned with the timings.
      first = rankCandidates(items, TARGET_COLORS)[0]!.sku.indexId;
      return performance.now() - start;
    },
    () => timePlainRead(itemTable, optionTable),
  );
  plain.close();
  return { ...result, records: ITEMS, first };
}
