/*
 * Checks which clothes items `watchSkus` lists and in what order, on a real database with the
 * clock fixed at one instant. Most tests store items that differ in one respect, take the first
 * list of the stream and compare names in order, so both filter and sort are covered. The last
 * group keeps a stream open across a write, to tell what is followed live from what is read once
 * at the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../model/dateTime';
import { dayStamp } from '../repositories/bookkeeping';
import { emptyDatabase, firstValue, listen, names, option, sku, storeAsIs as store } from '../repositories/repositoryTesting';
import { watchSkus, type WatchSkusOptions } from './watchSkus';

const DAY = 86_400_000;
/**
 * 20 March 2024, 15:30 UTC, as `Date.UTC` counts months from 0. `TODAY` is 00:00 UTC of that day,
 * the form in which deleting and setting aside are stamped.
 */
const NOW = Date.UTC(2024, 2, 20, 15, 30);
const TODAY = dayStamp(NOW);

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so database work that waits on one still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await emptyDatabase();
});
afterEach(() => vi.useRealTimers());

/** Every live item of the default closet, whatever its category, in stored order. */
const everything = (options: WatchSkusOptions = {}) =>
  firstValue(watchSkus('', '', false, false, [], 1, { allCategories: true, ...options }));

describe('the recycle bin', () => {
  it('lists deleted items for 30 UTC days from the day they were deleted, latest first', async () => {
    // The limit is `TODAY - 30 * DAY`, 19 February 00:00 UTC, and a delete time must be greater
    // than it: the stamp of 29 days ago passes, the one of exactly 30 days ago does not. A delete
    // time of 0 falls far below the limit, which keeps an item out of the bin although its state
    // is negative.
    await store(
      sku({ name: 'deleted today', syncState: -1, deleteTime: TODAY }),
      sku({ name: 'deleted 29 days ago', syncState: -2, deleteTime: TODAY - 29 * DAY }),
      sku({ name: 'deleted 30 days ago', syncState: -1, deleteTime: TODAY - 30 * DAY }),
      sku({ name: 'deleted for good', syncState: -2, deleteTime: 0 }),
      sku({ name: 'live', syncState: 100, deleteTime: TODAY }),
      sku({ name: 'other closet', closetId: '9_1_x', syncState: -1, deleteTime: TODAY }),
      sku({ name: 'set aside, then deleted', syncState: -1, deleteTime: TODAY - DAY, deprecated: true }),
    );
    // The bin sorts by delete time in every mode, so mode 0 does not sort by trend here; mode 2
    // still reverses the result.
    const bin = (sortMode: number) => firstValue(watchSkus('', '', true, true, [], sortMode, { allCategories: true }));
    expect(names(await bin(0))).toEqual(['deleted today', 'set aside, then deleted', 'deleted 29 days ago']);
    expect(names(await bin(2))).toEqual(['deleted 29 days ago', 'set aside, then deleted', 'deleted today']);
  });
});

describe('the filters', () => {
  const bought = (day: number) => DateTime.local(2024, 3, day);

  // 'unpriced' keeps the default price and date of `sku`, which stand for none.
  beforeEach(() =>
    store(
      sku({ name: 'p99', price: 99, buyDate: bought(1) }),
      sku({ name: 'p100', price: 100, buyDate: bought(5) }),
      sku({ name: 'p101', price: 101, buyDate: bought(10) }),
      sku({ name: 'unpriced' }),
    ),
  );

  // Both bounds are inclusive. An item without a price or date passes an upper bound alone, but a
  // lower bound drops it, also when both are given: 'exactly 100' leaves out 'unpriced'.
  it.each<[string, WatchSkusOptions, string[]]>([
    ['at most 100, with every unpriced item', { priceMax: 100 }, ['p99', 'p100', 'unpriced']],
    ['at least 100, never an unpriced item', { priceMin: 100 }, ['p100', 'p101']],
    ['exactly 100', { priceMin: 100, priceMax: 100 }, ['p100']],
    ['a minimum above the maximum', { priceMin: 101, priceMax: 99 }, []],
    ['bought on the 5th to the 10th', { buyDateFrom: bought(5), buyDateTo: bought(10) }, ['p100', 'p101']],
    ['bought by the 5th, with every item without a date', { buyDateTo: bought(5) }, ['p99', 'p100', 'unpriced']],
    ['bought from the 5th', { buyDateFrom: bought(5) }, ['p100', 'p101']],
  ])('keep the items priced or bought %s', async (_, options, expected) => {
    expect(names(await everything(options))).toEqual(expected);
  });

  // The default seasons of `sku` include 1 and 2, so 'all year' is in each result. An item with an
  // empty season list shows up only when no season is asked for.
  it.each<[string, readonly number[], string[]]>([
    ['no season sets no condition', [], ['all year', 'summer', 'none', 'spring']],
    ['summer keeps the items that have it', [2], ['all year', 'summer']],
    ['any of two seasons', [1, 2], ['all year', 'summer', 'spring']],
  ])('of seasons: %s', async (_, seasons, expected) => {
    // The hook of this group has already stored the priced items, which would turn up in these
    // lists too.
    await emptyDatabase();
    await store(
      sku({ name: 'all year' }),
      sku({ name: 'summer', seasons: [2] }),
      sku({ name: 'none', seasons: [] }),
      sku({ name: 'spring', seasons: [1] }),
    );
    expect(names(await firstValue(watchSkus('', '', false, false, seasons, 1, { allCategories: true })))).toEqual(expected);
  });

  it('keep the items with any chosen option of each list, and only those', async () => {
    await emptyDatabase();
    // Options within one list are alternatives, while the lists must all be met: 'second brand'
    // passes with b2 and t2, 'other brand' fails on the brand alone and 'no tag' on the tags
    // alone.
    await store(
      sku({ name: 'match', brandId: 'b1', sizeId: 's1', locationId: 'l1', tagIds: ['t0', 't1'] }),
      sku({ name: 'other brand', brandId: 'b9', sizeId: 's1', locationId: 'l1', tagIds: ['t1'] }),
      sku({ name: 'second brand', brandId: 'b2', sizeId: 's1', locationId: 'l1', tagIds: ['t2'] }),
      sku({ name: 'no tag', brandId: 'b1', sizeId: 's1', locationId: 'l1' }),
    );
    const chosen = await everything({ brandIds: ['b1', 'b2'], sizeIds: ['s1'], locationIds: ['l1'], tagIds: ['t1', 't2'] });
    expect(names(chosen)).toEqual(['match', 'second brand']);
  });
});

describe('categories and states', () => {
  it('take the direct sub-categories in only when asked, and never set-aside or deleted items', async () => {
    // Three levels, coat over jacket over lining: the lining is a grandchild of the coat, so it
    // stays out even when sub-categories are asked for.
    const coat = option({ name: 'coat' });
    const jacket = option({ name: 'jacket', parentId: coat.indexId });
    const lining = option({ name: 'lining', parentId: jacket.indexId });
    await store(
      coat,
      jacket,
      lining,
      sku({ name: 'a coat', categoryId: coat.indexId }),
      sku({ name: 'a jacket', categoryId: jacket.indexId }),
      sku({ name: 'a lining', categoryId: lining.indexId }),
      sku({ name: 'a set-aside coat', categoryId: coat.indexId, deprecated: true }),
      sku({ name: 'a deleted coat', categoryId: coat.indexId, syncState: -1 }),
      sku({ name: 'a new coat', categoryId: coat.indexId, syncState: 0 }),
      sku({ name: 'a coat elsewhere', categoryId: coat.indexId, closetId: '9_1_x' }),
    );
    const list = (includeSub: boolean) => firstValue(watchSkus(coat.indexId, '', includeSub, false, [], 1, { deprecated: false }));
    expect(names(await list(true))).toEqual(['a coat', 'a jacket', 'a new coat']);
    expect(names(await list(false))).toEqual(['a coat', 'a new coat']);
  });

  it('list the set-aside items only when asked, latest set aside first (earliest in mode 2)', async () => {
    // Stored with the earlier date first, so that a list left in stored order would fail the mode
    // 1 check below.
    await store(
      sku({ name: 'in use' }),
      sku({ name: 'set aside last week', deprecated: true, deprecatedTime: TODAY - 7 * DAY }),
      sku({ name: 'set aside today', deprecated: true, deprecatedTime: TODAY }),
    );
    const setAside = (sortMode: number) =>
      firstValue(watchSkus('', '', true, false, [], sortMode, { allCategories: true, deprecated: true }));
    expect(names(await setAside(1))).toEqual(['set aside today', 'set aside last week']);
    expect(names(await setAside(2))).toEqual(['set aside last week', 'set aside today']);
    // Without the `deprecated` option both kinds are listed, in stored order rather than by the
    // time they were set aside.
    expect(names(await everything())).toEqual(['in use', 'set aside last week', 'set aside today']);
  });
});

describe('the sort modes', () => {
  // Mode 2 gives low, high, middle: the stored order reversed, not the trend order reversed. Mode
  // 7 stands for any unknown value and acts as 1.
  it.each([
    [0, ['high', 'middle', 'low']],
    [1, ['middle', 'high', 'low']],
    [2, ['low', 'high', 'middle']],
    [7, ['middle', 'high', 'low']],
  ])('mode %d', async (sortMode, expected) => {
    await store(sku({ name: 'middle', trend: 200 }), sku({ name: 'high', trend: 300 }), sku({ name: 'low', trend: 100 }));
    expect(names(await firstValue(watchSkus('', '', true, false, [], sortMode, { allCategories: true })))).toEqual(expected);
  });
});

describe('the stream', () => {
  it('emits the whole list again after each write, and keeps the sub-categories it started with', async () => {
    const coat = option({ name: 'coat' });
    await store(coat, sku({ name: 'first', categoryId: coat.indexId }));
    const listener = listen(watchSkus(coat.indexId, '', true, false, [], 0));
    // Waiting for the first list makes sure the sub-categories were read before the vest category
    // exists.
    expect(names(await listener.until(1))).toEqual(['first']);
    const vest = option({ name: 'vest', parentId: coat.indexId });
    await store(vest, sku({ name: 'second', categoryId: coat.indexId, trend: 100 }), sku({ name: 'a vest', categoryId: vest.indexId }));
    // 'second' leads because mode 0 puts its trend of 100 first. 'a vest' is missing since the
    // open stream still filters by the sub-categories it read at the start.
    expect(names(await listener.until(2))).toEqual(['second', 'first']);
    listener.stop();
    // Listening anew reads the sub-categories again, and now the vest is among them.
    expect(names(await firstValue(watchSkus(coat.indexId, '', true, false, [], 0)))).toEqual(['second', 'first', 'a vest']);
  });
});
