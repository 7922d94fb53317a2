import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDatabase } from '../db';
import { ClosetRepository } from './closetRepository';
import { CollocationRepository } from './collocationRepository';
import { MuseRepository } from './museRepository';
import { PropertyRepository } from './propertyRepository';
import { SkuRepository } from './skuRepository';
import { WearCalendarRepository } from './wearCalendarRepository';
import { closet, entry, freshStore, leaveStore, muse, option, outfit, sku, storeAsIs, storedCopy } from './repositoryTesting';

const skus = new SkuRepository();
let fired: string[];

beforeEach(async () => {
  fired = await freshStore();
});

afterEach(leaveStore);

describe('find by sync state', () => {
  it.each([
    ['clothes items', () => new SkuRepository().findSkusBySyncState(0), sku],
    ['outfits', () => new CollocationRepository().findCollocationsBySyncState(0), outfit],
    ['photos', () => new MuseRepository().findMusesBySyncState(0), muse],
    ['wear entries', () => new WearCalendarRepository().findWearCalendarsBySyncState(0), entry],
  ] as const)('leaves example %s out', async (_, find, make) => {
    const own = make({ syncState: 0 });
    await storeAsIs(own, make({ syncState: 0, isSample: true }), make({ syncState: 1 }));
    expect((await find()).map((r) => r.indexId)).toEqual([own.indexId]);
  });

  it('finds options and closets, which have no examples, by state alone', async () => {
    const defaults = [option({ syncState: 0 }), option({ syncState: 0 })];
    const newCloset = closet({ syncState: 0 });
    await storeAsIs(...defaults, option({ syncState: 100 }), newCloset);
    expect((await new PropertyRepository().findPropertiesBySyncState(0)).map((r) => r.indexId)).toEqual(defaults.map((r) => r.indexId));
    expect((await new ClosetRepository().findClosetsBySyncState(0)).map((r) => r.indexId)).toEqual([newCloset.indexId]);
  });

  it('for -1 never gives records in -2', async () => {
    const deleted = sku({ syncState: -1 });
    await storeAsIs(deleted, sku({ syncState: -2 }));
    expect((await skus.findSkusBySyncState(-1)).map((r) => r.indexId)).toEqual([deleted.indexId]);
  });
});

describe('the storage steps', () => {
  it('find by key is case-sensitive and gives every record of the key', async () => {
    await storeAsIs(sku({ indexId: 'Ab' }));
    expect([(await skus.findSkuByIndexId('ab')).length, (await skus.findSkuByIndexId('Ab')).length]).toEqual([0, 1]);
  });

  it('delete by key removes that key only, and a key nothing has removes nothing', async () => {
    const kept = sku();
    await storeAsIs(sku({ indexId: 'gone' }), kept);
    await skus.deleteSkuByIndexId('gone');
    await skus.deleteSkuByIndexId('nothing');
    const db = await getDatabase();
    expect((await db.sku.query().findAll()).map((r) => r.indexId)).toEqual([kept.indexId]);
  });

  it('store one replaces the row of its key; store a batch of none stores nothing', async () => {
    await storeAsIs(sku({ indexId: 'k', name: 'old' }));
    await skus.putSku(sku({ indexId: 'k', name: 'new' }));
    await skus.putAllSkus([]);
    const db = await getDatabase();
    expect((await db.sku.query().findAll()).map((r) => r.name)).toEqual(['new']);
  });

  it('keep the fields they are given and fire no trigger', async () => {
    const pulled = sku({ syncState: 100, version: 9, syncTime: 123, ownerId: 3, closetId: 'c' });
    await skus.putAllSkus([pulled]);
    await skus.putSku(pulled);
    await skus.deleteSkuByIndexId('nothing');
    expect(await storedCopy(pulled)).toMatchObject({ syncState: 100, version: 9, syncTime: 123, ownerId: 3, closetId: 'c' });
    expect(fired).toEqual([]);
  });
});

describe('rewrite', () => {
  it('sees a page edit made while a push was in flight, so the answer can keep it', async () => {
    const item = sku({ syncState: 0, uuid: 0, name: 'first' });
    await storeAsIs(item);
    const [pushed] = await skus.findSkusBySyncState(0);
    await skus.updateSku(Object.assign(item, { name: 'edited' }));

    // The add answer: take the server's id, and mark it synced only if nothing changed meanwhile.
    await skus.sync.rewrite(pushed!.indexId, ([stored]) => {
      if (stored === undefined) return undefined;
      stored.uuid = 42;
      if (stored.version === pushed!.version) stored.syncState = 100;
      return stored;
    });
    expect(await storedCopy(item)).toMatchObject({ name: 'edited', uuid: 42, syncState: 0, version: 1 });
    expect(fired).toEqual(['scheduleSkuUpdate']);
  });

  it('stores nothing when the decision is to leave the row, for instance after it was removed', async () => {
    expect(await skus.sync.rewrite('gone', ([stored]) => stored)).toBeUndefined();
    const db = await getDatabase();
    expect(await db.sku.count()).toBe(0);
  });
});
