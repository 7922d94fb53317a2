/*
 * Checks the live queries that start from a category option, a list of item keys or an outfit key
 * and lead to clothes or wear entries. Each test begins with an empty database, stores its records
 * exactly as given, deleted or set aside ones included, and reads the first result or follows
 * several in turn. A negative sync state marks a deleted record, and most tests differ in whether
 * such records, or those of other closets, still count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { watchMatchCandidates, watchMatchCandidatesExact } from './matchCandidates';
import { watchSkuImageUrlsByIndexIds, watchSkusByIndexIds } from './outfitQueries';
import { watchCategoryCoverImageUrl, watchCategorySkuCount } from './skuStatisticsQueries';
import {
  emptyDatabase,
  firstValue,
  listen,
  names,
  option,
  sku,
  storeAsIs as store,
  entry as wearEntry,
} from '../repositories/repositoryTesting';
import { watchWearCalendarsOfCollocation } from './wearCalendarQueries';

beforeEach(() => emptyDatabase());

/**
 * These two options are created once, so their keys stay the same for the whole file, but the
 * database is emptied before each test and they have to be stored again where needed. The jacket
 * is a child of the coat, which lets tests tell a category from its whole subtree.
 */
const coat = option({ name: 'coat' });
const jacket = option({ name: 'jacket', parentId: coat.indexId });

describe('the candidate lists of the outfit editor', () => {
  it('rank the live items in use by colour match, items without colours first', async () => {
    // The trends run against the expected ranking, so the order can only come from the colour
    // score. The last three items are black, a perfect match, and would rank high if being set
    // aside, the wrong season or the wrong closet did not exclude them.
    await store(
      coat,
      jacket,
      sku({ name: 'white', categoryId: coat.indexId, colors: ['#ffffffff_1'], trend: 500 }),
      sku({ name: 'black jacket', categoryId: jacket.indexId, colors: ['#ff000000_3'], trend: 400 }),
      sku({ name: 'no colours', categoryId: coat.indexId, trend: 300 }),
      sku({ name: 'grey', categoryId: coat.indexId, colors: ['#ff808080_1'], trend: 200 }),
      sku({ name: 'set aside', categoryId: coat.indexId, colors: ['#ff000000_1'], deprecated: true }),
      sku({ name: 'summer only', categoryId: coat.indexId, colors: ['#ff000000_1'], seasons: [2] }),
      sku({ name: 'other closet', categoryId: coat.indexId, colors: ['#ff000000_1'], closetId: '9_1_x' }),
    );
    const ranked = await firstValue(watchMatchCandidates(coat.indexId, '', [4], ['#ff000000_1']));
    expect(ranked.map((c) => c.sku.name)).toEqual(['no colours', 'black jacket', 'grey', 'white']);
    // An item without colours has no score, shown as NaN, yet stands first. Black against black
    // gives 100, white gives 0 and grey falls in between.
    expect(ranked.map((c) => c.score)).toEqual([NaN, 100, expect.closeTo(46.415, 2), 0]);
    const exact = await firstValue(watchMatchCandidatesExact(coat.indexId, '', [], []));
    // The exact list leaves out the black jacket, which sits in the child category. With no
    // seasons given the summer item is included, and with no colours given no item has a score.
    // Names are sorted because their order is not under test.
    expect(exact.map((c) => c.sku.name).sort()).toEqual(['grey', 'no colours', 'summer only', 'white']);
    expect(exact.every((c) => Number.isNaN(c.score))).toBe(true);
  });

  it('leave a colour text that cannot be read out of its item, and list the item', async () => {
    // The first colour lacks the underscore and number that the other colour texts end with. Read
    // as black it would score 100; a score of 0 shows that only white was compared.
    await store(coat, sku({ categoryId: coat.indexId, colors: ['#ff000000', '#ffffffff_1'] }));
    const [only] = await firstValue(watchMatchCandidates(coat.indexId, '', [], ['#ff000000_1']));
    expect(only?.score).toBe(0);
  });
});

describe('a category card', () => {
  it('counts and shows the first stored live item in use of every closet, for the seasons given', async () => {
    // The set-aside and deleted items are stored first, so their pictures would become the cover
    // if they were not filtered out.
    await store(
      coat,
      jacket,
      sku({ name: 'set aside', categoryId: coat.indexId, deprecated: true, imgUrl: 'set-aside.png' }),
      sku({ name: 'deleted', categoryId: coat.indexId, syncState: -1, imgUrl: 'deleted.png' }),
      sku({ name: 'a jacket', categoryId: jacket.indexId, imgUrl: 'jacket.png', seasons: [2] }),
      sku({ name: 'a coat elsewhere', categoryId: coat.indexId, imgUrl: 'coat.png', closetId: '9_1_x', seasons: [4] }),
    );
    const card = async (includeSub: boolean, seasons: number[]) => [
      await firstValue(watchCategorySkuCount(coat.indexId, includeSub, seasons)),
      await firstValue(watchCategoryCoverImageUrl(coat.indexId, includeSub, seasons)),
    ];
    // With subcategories the jacket and the coat from another closet count, and the jacket was
    // stored first. Without them only the coat remains. Neither has season 1, so the last card is
    // empty.
    expect(await card(true, [])).toEqual([2, 'jacket.png']);
    expect(await card(false, [])).toEqual([1, 'coat.png']);
    expect(await card(true, [1])).toEqual([0, '']);
  });

  it('counts again after an item is set aside', async () => {
    const item = sku({ categoryId: coat.indexId });
    await store(coat, item);
    const count = listen(watchCategorySkuCount(coat.indexId, true, []));
    expect(await count.until(1)).toBe(1);
    // Storing the same record again under its key replaces it, and the change makes the running
    // query emit a second result.
    item.deprecated = true;
    await store(item);
    expect(await count.until(2)).toBe(0);
    count.stop();
  });
});

describe("an outfit's clothes and wear entries", () => {
  it('list deleted items by key but show no picture of them, in stored order', async () => {
    const kept = sku({ name: 'kept', imgUrl: 'kept.png' });
    const gone = sku({ name: 'gone', imgUrl: 'gone.png', syncState: -2 });
    await store(kept, gone, sku({ name: 'unlisted' }));
    // The deleted item is asked for first but comes second, because results follow stored order
    // and not the order of the keys. A key without a record is passed over.
    const keys = [gone.indexId, kept.indexId, 'no such item'];
    expect(names(await firstValue(watchSkusByIndexIds(keys)))).toEqual(['kept', 'gone']);
    expect(await firstValue(watchSkuImageUrlsByIndexIds(keys))).toEqual(['kept.png']);
    // An empty key list means no items here, unlike an empty season list, which sets no condition.
    expect([await firstValue(watchSkusByIndexIds([])), await firstValue(watchSkuImageUrlsByIndexIds([]))]).toEqual([[], []]);
  });

  it('count the days an outfit was worn, without deleted entries', async () => {
    await store(
      wearEntry({ matchId: 'o1' }),
      wearEntry({ matchId: 'o1', syncState: -1 }),
      wearEntry({ matchId: 'o2' }),
      wearEntry({ matchId: 'o1', closetId: '9_1_x' }),
    );
    // Three entries belong to o1 and one of them is deleted. The one from another closet counts,
    // so the result is 2.
    expect(await firstValue(watchWearCalendarsOfCollocation('o1'))).toHaveLength(2);
  });
});
