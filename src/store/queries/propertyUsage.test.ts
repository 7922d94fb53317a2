/*
 * Checks which stored records make `findPropertyUse` report an option as in use, and which kind it
 * names. One table pairs records with the kind they must give, the other lists records that must
 * give undefined. The database is emptied before each row, so an answer comes from that row's
 * records alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PropertyKeys } from '../../model/entities';
import { emptyDatabase, muse, option, outfit, sku, storeAsIs as store } from '../repositories/repositoryTesting';
import { findPropertyUse } from './propertyUsage';

beforeEach(() => emptyDatabase());

describe('what keeps an option from being deleted', () => {
  const id = 'option-1';
  // Tag keys match by containment, so `xoption-1x` counts as a use, while the other fields compare
  // the whole key. The last row expects 'sku' because the item count returns before the children
  // are counted.
  it.each([
    ['an item filed under it', [sku({ categoryId: id })], 'sku'],
    ['an item of its brand, size or location', [sku({ brandId: id }), sku({ sizeId: id }), sku({ locationId: id })], 'sku'],
    ['an item whose tag text holds it', [sku({ tagIds: [`x${id}x`] })], 'sku'],
    ['an item set aside, still live', [sku({ categoryId: id, deprecated: true })], 'sku'],
    ['an example item', [sku({ categoryId: id, isSample: true })], 'sku'],
    ['an item of another closet', [sku({ categoryId: id, closetId: '9_1_x' })], 'sku'],
    ['an outfit of its scene', [outfit({ sceneId: id })], 'collocation'],
    ['an outfit tagged with it', [outfit({ tagIds: [id] })], 'collocation'],
    ['an inspiration photo of its category', [muse({ categoryId: id })], 'muse'],
    ['an inspiration photo tagged with it, new and never synced', [muse({ tagIds: [id], syncState: 0 })], 'muse'],
    ['an item new and never synced, just above the deleted states', [sku({ categoryId: id, syncState: 0 })], 'sku'],
    ['a child option', [option({ parentId: id, key: PropertyKeys.clothesCategory })], 'child'],
    ['items and children: items are counted first', [option({ parentId: id }), sku({ sizeId: id })], 'sku'],
  ])('%s', async (_, records, expected) => {
    // The rows were built when the table was declared; they reach the database only here, after it
    // was emptied.
    await store(...records);
    expect(await findPropertyUse(id)).toBe(expected);
  });

  // A record is live when its sync state is above -1: 0 counts in the table above, -1 and -2 do
  // not here. `option-10` begins with `option-1` but is not equal to it, so fields compared whole
  // do not match.
  it.each([
    ['nothing', []],
    ['an item in the recycle bin', [sku({ categoryId: id, syncState: -1 })]],
    ['a deleted outfit of its scene', [outfit({ sceneId: id, syncState: -1 })]],
    ['deleted inspiration photos of its category or tag', [muse({ categoryId: id, syncState: -1 }), muse({ tagIds: [id], syncState: -2 })]],
    [
      'records of an option whose id only begins with it',
      [sku({ categoryId: `${id}0` }), outfit({ sceneId: `${id}0` }), muse({ categoryId: `${id}0` })],
    ],
    ['a deleted child option', [option({ parentId: id, syncState: -2 })]],
    ['a record of another option', [sku({ categoryId: 'option-2' }), outfit({ sceneId: 'option-2' })]],
  ])('not %s', async (_, records) => {
    await store(...records);
    expect(await findPropertyUse(id)).toBeUndefined();
  });
});
