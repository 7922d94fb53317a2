/*
 * Checks two things the item editor relies on: saving edited fields onto the item as it is stored
 * at that moment, and counting the outfits that use an item. Every test starts from a fresh store,
 * puts rows in directly with storeAsIs so that no bookkeeping alters them, and then reads back the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countCollocationsUsingSku } from '../queries/outfitQueries';
import { SkuRepository } from './skuRepository';
import { freshStore, leaveStore, outfit, sku, storeAsIs, storedCopy } from './repositoryTesting';

const skus = new SkuRepository();
/**
 * Names of the sync triggers fired, replaced by a new list before each test.
 */
let fired: string[];

beforeEach(async () => {
  fired = await freshStore();
});

afterEach(leaveStore);

describe('updateSkuFields', () => {
  it("applies the editor's fields to the item as stored now, keeping what a pull changed since it was read", async () => {
    const opened = sku({ indexId: 'a', name: 'Old', brandId: 'b1', syncState: 100, uuid: 3, version: 2 });
    await storeAsIs(opened);
    // Meanwhile a pull stores a newer version with another brand and marks it set aside.
    await storeAsIs(sku({ indexId: 'a', name: 'Old', brandId: 'b2', deprecated: true, syncState: 100, uuid: 3, version: 3 }));

    // The callback receives the stored row, not `opened`, so brand b1 of the older copy is not
    // written back over b2.
    await skus.updateSkuFields(opened, (stored) => {
      stored.name = 'New';
    });

    const saved = await storedCopy(opened);
    // The change rule counts on from the stored version, not from the copy's.
    expect(saved).toMatchObject({ name: 'New', brandId: 'b2', deprecated: true, version: 4, syncState: 1 });
    expect(fired).toContain('scheduleSkuUpdate');
  });

  // With no row under the key, the given copy takes the place of the stored one: the callback
  // changes it and it is put.
  it('stores the given copy when the item is no longer stored', async () => {
    const opened = sku({ indexId: 'gone', name: 'Old' });
    await skus.updateSkuFields(opened, (stored) => {
      stored.name = 'New';
    });
    expect(await storedCopy(opened)).toMatchObject({ name: 'New' });
  });
});

describe('countCollocationsUsingSku', () => {
  it('counts the outfits of any closet holding the item, temporary ones included, and not the deleted', async () => {
    // Item a is in o1, o2 and o3, but o3 has state -1, which leaves 2; b is in o1 alone, and z is
    // in none.
    await storeAsIs(
      outfit({ indexId: 'o1', skuIndexIds: ['a', 'b'], syncState: 100 }),
      outfit({ indexId: 'o2', skuIndexIds: ['a'], closetId: 'other', isTemp: true, syncState: 0 }),
      outfit({ indexId: 'o3', skuIndexIds: ['a'], syncState: -1 }),
      outfit({ indexId: 'o4', skuIndexIds: ['c'], syncState: 100 }),
    );
    expect(await countCollocationsUsingSku('a')).toBe(2);
    expect(await countCollocationsUsingSku('b')).toBe(1);
    expect(await countCollocationsUsingSku('z')).toBe(0);
  });
});
