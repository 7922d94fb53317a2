/*
 * Runs the sync engine's storage steps against the real store and checks what ends up in it.
 * Records are put down as they are with `storeAsIs`, then read or changed through
 * `syncOperations`, either by `findBySyncState` or inside a `transaction`, and the outcome is read
 * back from the database. The list of fired triggers tells page writes, which add to it, from sync
 * writes, which must not. A fresh store before each test keeps rows, session and triggers from
 * carrying over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDatabase } from '../db';
import { SkuRepository } from './skuRepository';
import { syncOperations } from './syncOperations';
import { closet, entry, freshStore, leaveStore, muse, option, outfit, sku, storeAsIs, storedCopy } from './repositoryTesting';

const skus = syncOperations.Sku;
/**
 * Reassigned before each test, because `freshStore` installs a new recorder and hands back the
 * list that recorder fills.
 */
let fired: string[];

beforeEach(async () => {
  fired = await freshStore();
});

afterEach(leaveStore);

describe('find by sync state', () => {
  // Each row pairs a finder with the factory of the same collection; the finder is wrapped in a
  // function so that it queries only once the test has stored its records.
  it.each([
    ['clothes items', () => syncOperations.Sku.findBySyncState(0), sku],
    ['outfits', () => syncOperations.Collocation.findBySyncState(0), outfit],
    ['photos', () => syncOperations.Muse.findBySyncState(0), muse],
    ['wear entries', () => syncOperations.WearCalendar.findBySyncState(0), entry],
  ] as const)('leaves example %s out', async (_, find, make) => {
    const own = make({ syncState: 0 });
    // Of the three records only `own` meets both conditions: the second has state 0 but is an
    // example, the third is no example but has state 1.
    await storeAsIs(own, make({ syncState: 0, isSample: true }), make({ syncState: 1 }));
    expect((await find()).map((r) => r.indexId)).toEqual([own.indexId]);
  });

  it('finds options and closets, which have no examples, by state alone', async () => {
    const defaults = [option({ syncState: 0 }), option({ syncState: 0 })];
    const newCloset = closet({ syncState: 0 });
    await storeAsIs(...defaults, option({ syncState: 100 }), newCloset);
    expect((await syncOperations.GlobalProperty.findBySyncState(0)).map((r) => r.indexId)).toEqual(defaults.map((r) => r.indexId));
    expect((await syncOperations.Closet.findBySyncState(0)).map((r) => r.indexId)).toEqual([newCloset.indexId]);
  });

  // The state is matched by equality, not as a range of negative values, so a -2 row must stay out
  // of the -1 result.
  it('for -1 never gives records in -2', async () => {
    const deleted = sku({ syncState: -1 });
    await storeAsIs(deleted, sku({ syncState: -2 }));
    expect((await skus.findBySyncState(-1)).map((r) => r.indexId)).toEqual([deleted.indexId]);
  });
});

describe('the storage steps', () => {
  it('find by key is case-sensitive and gives every record of the key', async () => {
    await storeAsIs(sku({ indexId: 'Ab' }));
    // `transaction` resolves to what the work returns, which is how the two counts get out of it.
    const found = await skus.transaction(async (rows) => [
      (await rows.findByIndexId('ab')).length,
      (await rows.findByIndexId('Ab')).length,
    ]);
    expect(found).toEqual([0, 1]);
  });

  it('delete by key removes that key only, and a key nothing has removes nothing', async () => {
    const kept = sku();
    await storeAsIs(sku({ indexId: 'gone' }), kept);
    await skus.transaction(async (rows) => {
      await rows.deleteByIndexId('gone');
      await rows.deleteByIndexId('nothing');
    });
    const db = await getDatabase();
    expect((await db.sku.query().findAll()).map((r) => r.indexId)).toEqual([kept.indexId]);
  });

  it('store one replaces the row of its key; store a batch of none stores nothing', async () => {
    await storeAsIs(sku({ indexId: 'k', name: 'old' }));
    await skus.transaction(async (rows) => {
      // This is a new object with no id taken from the stored row, so only the shared key 'k' can
      // make it a replacement instead of a second row.
      await rows.put(sku({ indexId: 'k', name: 'new' }));
      await rows.putAll([]);
    });
    const db = await getDatabase();
    expect((await db.sku.query().findAll()).map((r) => r.name)).toEqual(['new']);
  });

  it('keep the fields they are given and fire no trigger', async () => {
    // Owner 3 and closet 'c' differ from user 7 and the default closet that `freshStore` sets up,
    // so a step that filled in the current ones would show up here.
    const pulled = sku({ syncState: 100, version: 9, syncTime: 123, ownerId: 3, closetId: 'c' });
    await skus.transaction(async (rows) => {
      await rows.putAll([pulled]);
      await rows.put(pulled);
      await rows.deleteByIndexId('nothing');
    });
    expect(await storedCopy(pulled)).toMatchObject({ syncState: 100, version: 9, syncTime: 123, ownerId: 3, closetId: 'c' });
    expect(fired).toEqual([]);
  });
});

describe('a read-compare-write in one transaction', () => {
  // The add is read for pushing, the page then renames the item, and only afterwards does the
  // answer arrive. The edit raises the stored version to 1 while `pushed` keeps the earlier one,
  // so the versions differ: the item gets uuid 42 but stays in state 0, still waiting to be pushed
  // with its new name.
  it('sees a page edit made while a push was in flight, so the answer can keep it', async () => {
    const item = sku({ syncState: 0, uuid: 0, name: 'first' });
    await storeAsIs(item);
    const [pushed] = await skus.findBySyncState(0);
    await new SkuRepository().updateSku(Object.assign(item, { name: 'edited' }));

    // The add answer: take the server's id, and mark it synced only if nothing changed meanwhile.
    await skus.transaction(async (rows) => {
      // The row is read again inside the transaction, since writing back `pushed` would overwrite
      // the name 'edited' with 'first'.
      const [stored] = await rows.findByIndexId(pushed!.indexId);
      if (stored === undefined) return;
      stored.uuid = 42;
      if (stored.version === pushed!.version) stored.syncState = 100;
      await rows.put(stored);
    });
    expect(await storedCopy(item)).toMatchObject({ name: 'edited', uuid: 42, syncState: 0, version: 1 });
    // The single trigger comes from `updateSku`; the answer's `put` adds none.
    expect(fired).toEqual(['scheduleSkuUpdate']);
  });

  it('stores none of its writes when the work fails part-way', async () => {
    await expect(
      skus.transaction(async (rows) => {
        // This write is awaited before the throw, so there is a finished step for the transaction
        // to undo, and the count of 0 proves that it was.
        await rows.put(sku({ indexId: 'first' }));
        throw new Error('answer unreadable');
      }),
    ).rejects.toThrow('answer unreadable');
    const db = await getDatabase();
    expect(await db.sku.count()).toBe(0);
  });
});
