import { beforeEach, describe, expect, it } from 'vitest';
import { searchCollocations, searchMuses, searchSkus } from './searchQueries';
import { emptyDatabase, firstValue, muse, names, outfit, sku, storeAsIs as store } from '../repositories/repositoryTesting';

beforeEach(() => emptyDatabase());

describe('the keyword searches', () => {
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
    expect(names(await firstValue(searchSkus('', 'Shirt', { tagIds: ['warm'] }, 1)))).toEqual(['Wool coat']);
  });

  it('find temporary and set-aside outfits, never deleted ones, and photos by title or description', async () => {
    expect(names(await firstValue(searchCollocations('', 'Shirt', 1)))).toEqual(['Office', 'Shirt, temporary', 'Shirt, set aside']);
    expect((await firstValue(searchMuses('', 'Shirt', 1))).map((m) => m.title)).toEqual(['Street']);
  });
});
