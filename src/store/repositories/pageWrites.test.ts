/*
 * Runs the page-side writes of the six repositories against the store and checks what each leaves
 * behind: the stored row, in places the caller's own object, and the sync triggers fired. Each
 * test begins with a fresh store and a known time, so times and keys can be compared exactly. Rows
 * that must exist beforehand go in through storeAsIs, which keeps the given state and version and
 * adds no trigger to the list. The groups go from changing existing records to adding new ones,
 * then to failing writes and to closets, which have update and delete code of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Closet, Sku, WearCalendar } from '../../model/entities';
import { setCurrentCloset } from '../state/currentCloset';
import { ClosetOwnerError } from '../state/closetOwner';
import { getDatabase } from '../db';
import { ClosetRepository } from './closetRepository';
import { CollocationRepository } from './collocationRepository';
import { MuseRepository } from './museRepository';
import { PropertyRepository } from './propertyRepository';
import { SkuRepository } from './skuRepository';
import { WearCalendarRepository } from './wearCalendarRepository';
import { USER_ID, closet, entry, freshStore, leaveStore, muse, option, outfit, sku, storeAsIs, storedCopy } from './repositoryTesting';

/**
 * Months count from 0, so 2 is March. Stored syncTime values are expected to equal this moment
 * exactly.
 */
const NOW = Date.UTC(2024, 2, 5, 15, 30);
/**
 * Midnight UTC of the same date: deprecatedTime and deleteTime are expected to hold the day, not
 * the moment in NOW.
 */
const TODAY = Date.UTC(2024, 2, 5);

const skus = new SkuRepository();
const outfits = new CollocationRepository();
const muses = new MuseRepository();
const entries = new WearCalendarRepository();
const options = new PropertyRepository();
const closets = new ClosetRepository();

let fired: string[];

beforeEach(async () => {
  fired = await freshStore(NOW);
});

afterEach(leaveStore);

type SkuOperation = 'updateSku' | 'scrapSku' | 'restoreSku' | 'deleteSku' | 'deleteSkuForever';

// [operation, state before, uuid, state after]; uuid 0 is a record the server never accepted.
const transitions: [SkuOperation, number, number, number][] = [];
// The change rule looks at uuid rather than at the state before: with uuid 5 each state ends at 1,
// an update to push, and with uuid 0 it ends at 0, still to be added. So a record at -2 with uuid
// 0 comes back as a new one.
for (const op of ['updateSku', 'scrapSku', 'restoreSku'] as const) {
  transitions.push([op, 0, 0, 0], [op, 1, 5, 1], [op, 100, 5, 1], [op, -1, 5, 1], [op, -2, 5, 1], [op, -2, 0, 0]);
}
// The delete rule splits the same way: uuid 5 ends at -1, which the server must be told of, and
// uuid 0 ends at -2, as the server has no such record.
for (const op of ['deleteSku', 'deleteSkuForever'] as const) {
  transitions.push([op, 0, 0, -2], [op, 1, 5, -1], [op, 100, 5, -1], [op, -1, 5, -1], [op, -2, 5, -1], [op, -2, 0, -2]);
}

describe('the page-side writes of a clothes item', () => {
  it.each(transitions)('%s takes state %i (uuid %i) to %i, raises the version and stamps the time', async (op, before, uuid, after) => {
    const item = sku({ syncState: before, uuid, version: 3, syncTime: 1 });
    await storeAsIs(item);
    await skus[op](item);
    const stored = await storedCopy(item);
    // The last value is read from the caller's object: the write changes the record passed in as
    // well as the row, so a page that keeps the object holds the new state.
    expect([stored?.syncState, stored?.version, stored?.syncTime, item.syncState]).toEqual([after, 4, NOW, after]);
    expect(fired).toEqual([op.startsWith('delete') ? 'scheduleSkuDelete' : 'scheduleSkuUpdate']);
  });

  // Each row gives the operation, the marks before and the marks after. TODAY - 5 is an old mark
  // that differs from TODAY, so a mark left as it was would show. Setting aside and deleting clear
  // each other's mark, and restoring and deleting forever clear both.
  it.each([
    ['scrapSku', { deleteTime: TODAY - 5 }, { deprecated: true, deprecatedTime: TODAY, deleteTime: 0 }],
    ['deleteSku', { deprecated: true, deprecatedTime: TODAY - 5 }, { deprecated: false, deprecatedTime: 0, deleteTime: TODAY }],
    ['restoreSku', { deprecated: true, deprecatedTime: 9, deleteTime: 9 }, { deprecated: false, deprecatedTime: 0, deleteTime: 0 }],
    ['deleteSkuForever', { deleteTime: TODAY - 5 }, { deprecated: false, deprecatedTime: 0, deleteTime: 0 }],
  ] as const)('%s sets the set-aside and recycle-bin marks', async (op, before, after) => {
    const item = sku(before);
    await storeAsIs(item);
    await skus[op](item);
    expect(await storedCopy(item)).toMatchObject(after);
  });

  it('starts from the stored state when the caller holds a copy from before the push was answered', async () => {
    const held = sku({ syncState: 0, uuid: 0, version: 0 });
    await storeAsIs(held);
    const answered = sku({ indexId: held.indexId, syncState: 100, uuid: 42, version: 0 });
    // The same id makes this the same row as `held`, now with the server's answer, instead of a
    // second row.
    answered.id = held.id;
    await storeAsIs(answered);
    held.name = 'renamed';
    await skus.updateSku(held);
    // The name comes from the caller, the rest from the row: uuid 42 is adopted, state 100 becomes
    // 1 and version 0 becomes 1. Counting from the held copy would give uuid 0 and state 0, and
    // the record would be added to the server again.
    expect(await storedCopy(held)).toMatchObject({ name: 'renamed', syncState: 1, uuid: 42, version: 1 });
  });
});

describe('the update and delete of the other collections', () => {
  it.each([
    ['outfit', () => outfit(), (r: never) => outfits.updateCollocation(r), (r: never) => outfits.deleteCollocation(r), 'Collocation'],
    ['photo', () => muse(), (r: never) => muses.updateMuse(r), (r: never) => muses.deleteMuse(r), 'Muse'],
    ['wear entry', () => entry(), (r: never) => entries.updateWearCalendar(r), (r: never) => entries.deleteWearCalendar(r), 'WearCalendar'],
    ['option', () => option(), (r: never) => options.updateProperty(r), (r: never) => options.deleteProperty(r), 'Property'],
  ])('%s: update gives 1 and delete -1, each followed by its own trigger', async (_, make, update, remove, word) => {
    // The casts to never let one test body call methods that each take a different record type.
    const record = make();
    await storeAsIs(record);
    await update(record as never);
    const afterUpdate = (await storedCopy(record))?.syncState;
    await remove(record as never);
    // Two writes raise the version to 2. States 1 and -1 depend on a record that has a server id;
    // with uuid 0 they would be 0 and -2.
    expect([afterUpdate, (await storedCopy(record))?.syncState, (await storedCopy(record))?.version]).toEqual([1, -1, 2]);
    expect(fired).toEqual([`schedule${word}Update`, `schedule${word}Delete`]);
  });
});

describe('a new record', () => {
  it('is put at the highest trend of the whole collection plus 100 times a random 0 to 99', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const first = new Sku();
    await skus.insertNewSku(first);
    random.mockReturnValue(0.25);
    // This row is in another closet and deleted, yet its trend still counts as the highest.
    await storeAsIs(sku({ closetId: '12_1_x', trend: 50_000, syncState: -2 }));
    const later = new Sku();
    await skus.insertNewSku(later);
    // 0.999 gives step 99, so 0 + 99 * 100 = 9900; 0.25 gives step 25, so 50,000 + 25 * 100 =
    // 52,500.
    expect([first.trend, later.trend]).toEqual([9900, 52_500]);
  });

  it.each([0, 0.5, 0.999])('the first of an empty collection gets a trend of 0 to 9900 in steps of 100 (random %f)', async (r) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const first = new Sku();
    await skus.insertNewSku(first);
    expect(first.trend % 100).toBe(0);
    expect(first.trend).toBeGreaterThanOrEqual(0);
    expect(first.trend).toBeLessThanOrEqual(9900);
  });

  it.each([
    ['the default closet', '', USER_ID],
    ['a shared closet', '12_1700000000000_abcdefghij', 12],
  ])('in %s belongs to that closet and its owner, with state 0 and a key of the signed-in user', async (_, closetId, owner) => {
    // For the shared closet the record's owner is 12, while its key still begins with the
    // signed-in user's id: owner and maker may differ.
    setCurrentCloset(closetId, owner);
    const item = new Sku();
    await skus.insertNewSku(item);
    expect(await storedCopy(item)).toMatchObject({ closetId, ownerId: owner, syncState: 0, version: 0, uuid: 0, syncTime: NOW });
    expect(item.indexId).toMatch(new RegExp(`^${USER_ID}_${NOW}_[0-9A-Za-z]{10}$`));
    // The store's own row id is set on the caller's object by the insert.
    expect(item.id).toBeTypeOf('number');
    expect(fired).toEqual(['scheduleSkuAdd']);
  });

  it('of each kind fires its add trigger; outfits and closets give their new key', async () => {
    setCurrentCloset('12_1_x', 12);
    const made = new WearCalendar();
    made.wearDate = entry().wearDate;
    const outfitKey = await outfits.insertNewCollocation(outfit());
    await muses.addMuse(muse());
    await entries.addWearCalendar(made);
    await options.addProperty('Uniqlo', '', 'property_key_brand');
    const closetKey = await closets.addCloset('Shared');
    const db = await getDatabase();
    expect((await db.collocation.getByIndexId(outfitKey))?.closetId).toBe('12_1_x');
    // The option takes owner 12 from the current closet, whereas the new closet below belongs to
    // the signed-in user whichever closet is current.
    expect(await db.globalProperty.query().findAll()).toMatchObject([
      { name: 'Uniqlo', parentId: '', key: 'property_key_brand', ownerId: 12 },
    ]);
    expect(await db.closet.getByIndexId(closetKey)).toMatchObject({ name: 'Shared', ownerId: USER_ID, syncState: 0 });
    expect(closetKey.split('_')[0]).toBe(String(USER_ID));
    // Exact list in order: each add is awaited and fires its one trigger after its commit.
    expect(fired).toEqual([
      'scheduleCollocationAdd',
      'scheduleMuseAdd',
      'scheduleWearCalendarAdd',
      'schedulePropertyAdd',
      'scheduleClosetAdd',
    ]);
  });
});

describe('a failed write', () => {
  it.each([
    ['an add that cannot be stored', () => entries.addWearCalendar(new WearCalendar())],
    [
      'an update that cannot be stored',
      async () => {
        const broken = new WearCalendar();
        // No row has this key, so there is nothing to adopt, and the failure must come from
        // storing the entry itself.
        broken.indexId = 'k';
        broken.ownerId = 1;
        await entries.updateWearCalendar(broken);
      },
    ],
    [
      'an add in a closet whose key names no owner',
      async () => {
        // The key's first part is not a number and the owner given is 0, so no owner can be found.
        // addToCurrentCloset asks for the owner before it opens a transaction.
        setCurrentCloset('abc_1_x', 0);
        await skus.insertNewSku(new Sku());
      },
    ],
  ])('fires no trigger and stores nothing: %s', async (_, write) => {
    await expect(write()).rejects.toThrow();
    const db = await getDatabase();
    expect([await db.wearCalendar.count(), await db.sku.count()]).toEqual([0, 0]);
    expect(fired).toEqual([]);
  });

  it('names the closet whose key has no owner', async () => {
    setCurrentCloset('abc_1_x', 0);
    await expect(skus.insertNewSku(new Sku())).rejects.toBeInstanceOf(ClosetOwnerError);
  });
});

describe('closets', () => {
  // Each row gives a title, the stored state, the stored uuid and the state expected after the
  // update.
  it.each([
    ['a new closet stays new', 0, 0, 0],
    ['a synced closet becomes changed', 100, 5, 1],
    ['a closet deleted before its add was answered is added again', -2, 0, 0],
  ])('update takes state and version from the stored copy: %s', async (_, stored, uuid, after) => {
    const kept = closet({ syncState: stored, uuid, version: 4 });
    await storeAsIs(kept);
    // State 100 and version 0 are deliberately out of step with the row: the result must be
    // version 4 + 1 = 5, and a state worked out from the stored one.
    const held = Object.assign(new Closet(), { indexId: kept.indexId, ownerId: USER_ID, name: 'renamed', syncState: 100, version: 0 });
    await closets.updateCloset(held);
    expect(await storedCopy(kept)).toMatchObject({ name: 'renamed', syncState: after, version: 5, syncTime: NOW, uuid });
  });

  it('delete marks the stored closet', async () => {
    const kept = closet({ syncState: 100, version: 2 });
    await storeAsIs(kept);
    await closets.deleteCloset(kept.indexId);
    expect(await storedCopy(kept)).toMatchObject({ syncState: -1, version: 3, syncTime: NOW });
  });

  // Finding no row ends the work early but without an error, so the transaction commits and
  // writeThenTrigger fires as usual.
  it('update and delete of a key that is not stored change nothing and still schedule the push', async () => {
    const other = closet();
    await storeAsIs(other);
    await closets.updateCloset(closet({ name: 'ghost' }));
    await closets.deleteCloset('7_0_missing');
    const db = await getDatabase();
    expect((await db.closet.query().findAll()).map((c) => [c.indexId, c.syncState, c.version])).toEqual([[other.indexId, 100, 0]]);
    expect(fired).toEqual(['scheduleClosetUpdate', 'scheduleClosetDelete']);
  });

  it('are listed while not deleted, again after each change', async () => {
    const live = closet({ name: 'live' });
    await storeAsIs(live, closet({ name: 'gone', syncState: -1 }));
    const names: string[][] = [];
    const subscription = closets.watchClosets().subscribe((list) => names.push(list.map((c) => c.name)));
    // Waits for the first list before deleting; otherwise the first list to arrive could already
    // be the empty one.
    await vi.waitFor(() => expect(names).toEqual([['live']]));
    await closets.deleteCloset(live.indexId);
    await vi.waitFor(() => expect(names).toEqual([['live'], []]));
    // Ends the live query before the store is left, so no later change reaches this list.
    subscription.unsubscribe();
  });
});
