/*
 * Stores a few records, runs a keyword search and compares the first list its stream gives, order
 * included. The first group checks what a keyword matches and how live state, closet, clothes
 * filters and sort mode shape the list. The second group runs several searches in a row on one
 * database, because a search may be narrowed from an earlier one; there the order of the calls is
 * part of the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { searchCollocations, searchMuses, searchSkus } from './searchQueries';
import { emptyDatabase, firstValue, muse, names, outfit, sku, storeAsIs as store } from '../repositories/repositoryTesting';

beforeEach(() => emptyDatabase());

describe('the keyword searches', () => {
  // Each clothes item that must stay out fails one condition: it is deprecated, has a negative
  // sync state or lies in another closet. This hook runs after the outer one, so the rows go into
  // an empty database.
  beforeEach(() =>
    store(
      sku({ name: 'Linen Shirt', trend: 100 }),
      sku({ name: 'linen shirt', description: 'bought in Rome', trend: 300 }),
      sku({ name: 'Wool coat', description: 'a Shirt jacket', trend: 200, tagIds: ['warm'] }),
      sku({ name: 'Shirt set aside', deprecated: true }),
      sku({ name: 'Shirt deleted', syncState: -1 }),
      sku({ name: 'Shirt elsewhere', closetId: '9_1_x' }),
      outfit({ name: 'Office', description: 'Shirt and tie' }),
      outfit({ name: 'Shirt, temporary', isTemp: true }),
      outfit({ name: 'Shirt, set aside', deprecated: true }),
      outfit({ name: 'Shirt, deleted', syncState: -2 }),
      muse({ title: 'Street', description: 'Shirt over a tee' }),
      muse({ title: 'shirt colours' }),
    ),
  );

  it.each([
    ['an empty keyword finds every live item in use', '', 1, ['Linen Shirt', 'linen shirt', 'Wool coat']],
    ['capitals find only capitals, in the name or the description alone', 'Shirt', 1, ['Linen Shirt', 'Wool coat']],
    ['small letters find only small letters', 'shirt', 1, ['linen shirt']],
    ['mode 0 sorts by trend, highest first', '', 0, ['linen shirt', 'Wool coat', 'Linen Shirt']],
    ['mode 2 lists the latest stored first', '', 2, ['Wool coat', 'linen shirt', 'Linen Shirt']],
  ])('clothes: %s', async (_, keyword, sortMode, expected) => {
    expect(names(await firstValue(searchSkus('', keyword, {}, sortMode)))).toEqual(expected);
  });

  it('narrow the clothes search, and only it, with the clothes filters', async () => {
    // Both 'Linen Shirt' and 'Wool coat' hold the keyword; the tag leaves only the coat. With a
    // clothes filter set, the search passes no narrowing, whose key would name the keyword alone.
    expect(names(await firstValue(searchSkus('', 'Shirt', { tagIds: ['warm'] }, 1)))).toEqual(['Wool coat']);
  });

  it('find temporary and set-aside outfits, never deleted ones, and photos by title or description', async () => {
    expect(names(await firstValue(searchCollocations('', 'Shirt', 1)))).toEqual(['Office', 'Shirt, temporary', 'Shirt, set aside']);
    expect((await firstValue(searchMuses('', 'Shirt', 1))).map((m) => m.title)).toEqual(['Street']);
  });
});

describe('typing a keyword letter by letter', () => {
  it('finds what a fresh search finds at each step, the shorter keyword after the longer too', async () => {
    await store(
      sku({ name: 'Linen shirt', trend: 1 }),
      sku({ name: 'Line dress', trend: 3 }),
      sku({ name: 'Wool', description: 'Linen lining', trend: 2 }),
      sku({ name: 'Lamp' }),
    );
    // 'Linen' keeps 'Wool' for its description, and 'Linen s' drops it, since 'Linen lining' has
    // an l after the space. 'Line' then comes after the longer 'Linen s', whose single result is
    // too short a list to narrow from.
    const steps: [string, string[]][] = [
      ['L', ['Line dress', 'Wool', 'Linen shirt', 'Lamp']],
      ['Lin', ['Line dress', 'Wool', 'Linen shirt']],
      ['Linen', ['Wool', 'Linen shirt']],
      ['Linen s', ['Linen shirt']],
      ['Line', ['Line dress', 'Wool', 'Linen shirt']],
      ['La', ['Lamp']],
    ];
    for (const [keyword, expected] of steps) expect(names(await firstValue(searchSkus('', keyword, {}, 0)))).toEqual(expected);
  });

  it('sees a record written between two keystrokes, and keeps each closet to itself', async () => {
    await store(outfit({ name: 'Linen look' }), outfit({ name: 'Linen elsewhere', closetId: '9_1_x' }));
    expect(names(await firstValue(searchCollocations('', 'Li', 1)))).toEqual(['Linen look']);
    // 'Lin' contains 'Li', so the earlier list would qualify for narrowing; used without this
    // write, it would miss 'Linen second'.
    await store(outfit({ name: 'Linen second' }));
    expect(names(await firstValue(searchCollocations('', 'Lin', 1)))).toEqual(['Linen look', 'Linen second']);
    // The narrowing's scope names the closet, so lists found for '' do not count here.
    expect(names(await firstValue(searchCollocations('9_1_x', 'Line', 1)))).toEqual(['Linen elsewhere']);
  });

  it('hands out records that change nothing stored when changed', async () => {
    await store(muse({ title: 'Linen street', tagIds: ['t'] }));
    const [first] = await firstValue(searchMuses('', 'Li', 1));
    first!.title = 'changed';
    // Changing the nested list as well catches a copy that is only one level deep.
    (first!.tagIds as string[]).push('u');
    const [again] = await firstValue(searchMuses('', 'Lin', 1));
    expect(again).toMatchObject({ title: 'Linen street', tagIds: ['t'] });
  });
});
