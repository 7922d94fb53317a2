/*
 * Covers two ways of clearing a closet that must not be mixed up. `deleteClosetData` removes the
 * rows themselves together with the closet's last-pull times and fires no trigger. The
 * `markCloset...Deleted` methods keep the rows, put the user's live ones in a deleted state and
 * fire the delete trigger of their kind. `fired` collects the names of the triggers and is
 * replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyEntity } from '../../model/entities';
import { PULL_ENTITY_WORDS, getLastPullTime, putLastPullTime } from '../boxes';
import { getDatabase } from '../db';
import { ClosetRepository } from './closetRepository';
import { CollocationRepository } from './collocationRepository';
import { MuseRepository } from './museRepository';
import { SkuRepository } from './skuRepository';
import { WearCalendarRepository } from './wearCalendarRepository';
import { USER_ID, closet, entry, freshStore, leaveStore, muse, option, outfit, sku, storeAsIs, storedCopy } from './repositoryTesting';

const NOW = Date.UTC(2024, 2, 5, 15, 30);
const SHARED = '12_1700000000000_abcdefghij';
const OTHER = '7_1700000000000_klmnopqrst';

let fired: string[];

beforeEach(async () => {
  fired = await freshStore(NOW);
});

afterEach(leaveStore);

async function allKeys(): Promise<string[]> {
  const db = await getDatabase();
  // `Promise.all` keeps the order of this list, so keys come back grouped by collection in a fixed
  // order. Expected keys must be listed in the same order.
  const lists: AnyEntity[][] = await Promise.all([
    db.closet.query().findAll(),
    db.globalProperty.query().findAll(),
    db.sku.query().findAll(),
    db.collocation.query().findAll(),
    db.wearCalendar.query().findAll(),
    db.muse.query().findAll(),
  ]);
  return lists.flat().map((r) => r.indexId);
}

describe("removing a closet's data", () => {
  it('takes every record of the closet and its six last-pull times, and nothing of other closets', async () => {
    // Listed in the collection order of `allKeys`, because the keys are compared in order.
    const kept = [
      closet({ indexId: OTHER }),
      option({ closetId: OTHER }),
      sku({ closetId: OTHER }),
      sku({ closetId: '' }),
      outfit({ closetId: OTHER }),
      entry(),
      muse({ closetId: OTHER }),
    ];
    // The states 0 and -1 show that removal goes by closet alone: unsent and already deleted rows
    // go too.
    await storeAsIs(
      closet({ indexId: SHARED }),
      option({ closetId: SHARED }),
      sku({ closetId: SHARED, syncState: 0 }),
      outfit({ closetId: SHARED }),
      entry({ closetId: SHARED }),
      muse({ closetId: SHARED, syncState: -1 }),
      ...kept,
    );
    for (const word of PULL_ENTITY_WORDS) {
      putLastPullTime(word, SHARED, 5);
      putLastPullTime(word, OTHER, 6);
    }
    await new ClosetRepository().deleteClosetData(SHARED);
    expect(await allKeys()).toEqual(kept.map((r) => r.indexId));
    // A removed last-pull time reads as 0, while the other closet's stays 6.
    expect(PULL_ENTITY_WORDS.map((w) => [getLastPullTime(w, SHARED), getLastPullTime(w, OTHER)])).toEqual(
      PULL_ENTITY_WORDS.map(() => [0, 6]),
    );
    expect(fired).toEqual([]);
  });

  it('of a closet with nothing stored still removes its last-pull times', async () => {
    putLastPullTime('sku', SHARED, 5);
    await new ClosetRepository().deleteClosetData(SHARED);
    expect(getLastPullTime('sku', SHARED)).toBe(0);
  });

  it('keeps the rows and their last-pull times when the removal fails', async () => {
    await storeAsIs(sku({ closetId: SHARED }));
    putLastPullTime('sku', SHARED, 5);
    const db = await getDatabase();
    // Taken before the spy replaces the method, and bound because a method called off its object
    // loses `this`.
    const writeTxn = db.writeTxn.bind(db);
    // The removal runs and then the transaction fails to commit, so it is rolled back.
    vi.spyOn(db, 'writeTxn').mockImplementationOnce((work) =>
      writeTxn(async (tx) => {
        // The deletions really run first, so the surviving row proves the rollback and not merely
        // that nothing was tried.
        await work(tx);
        throw new Error('disk full');
      }),
    );
    await expect(new ClosetRepository().deleteClosetData(SHARED)).rejects.toThrow('disk full');
    // The last-pull time is not covered by the database's rollback, so a 5 here means it is not
    // lost when the transaction fails.
    expect([(await allKeys()).length, getLastPullTime('sku', SHARED)]).toEqual([1, 5]);
  });
});

describe("clearing a closet of the user's records", () => {
  // Each row holds a label, the record maker, the purge and the one trigger it must fire. `as
  // const` keeps these positions typed.
  const purges = [
    ['clothes items', sku, () => new SkuRepository().markClosetSkusDeleted(SHARED, USER_ID), 'scheduleSkuDelete'],
    ['outfits', outfit, () => new CollocationRepository().markClosetCollocationsDeleted(SHARED, USER_ID), 'scheduleCollocationDelete'],
    [
      'wear entries',
      entry,
      () => new WearCalendarRepository().markClosetWearCalendarsDeleted(SHARED, USER_ID),
      'scheduleWearCalendarDelete',
    ],
    ['photos', muse, () => new MuseRepository().markClosetMusesDeleted(SHARED, USER_ID), 'scheduleMuseDelete'],
  ] as const;

  it.each(purges)("marks the user's live %s by the delete rule and leaves the rest alone", async (_, make, purge, trigger) => {
    // Known starting values make a touched row visible: version 2 becomes 3 and sync time 1
    // becomes `NOW`.
    const f = { closetId: SHARED, version: 2, syncTime: 1 };
    const records = {
      unsent: make({ ...f, syncState: 0 }),
      changed: make({ ...f, syncState: 1 }),
      synced: make({ ...f, syncState: 100 }),
      example: make({ ...f, syncState: 0, isSample: true }),
      deleted: make({ ...f, syncState: -1 }),
      gone: make({ ...f, syncState: -2 }),
      otherMember: make({ ...f, syncState: 100, ownerId: 12 }),
      otherCloset: make({ ...f, syncState: 100, closetId: OTHER }),
    };
    await storeAsIs(...Object.values(records));
    await purge();
    const after: Record<string, [number, number, number]> = {};
    for (const [name, record] of Object.entries(records)) {
      const stored = (await storedCopy(record))!;
      after[name] = [stored.syncState, stored.version, stored.syncTime];
    }
    // State 0 was never on the server, so it goes straight to -2 with nothing to post, while 1 and
    // 100 become -1. Rows already at -1 or -2 keep version 2: applying the rule again would raise
    // it. Rows of another owner or closet stay as they were.
    expect(after).toEqual({
      unsent: [-2, 3, NOW],
      changed: [-1, 3, NOW],
      synced: [-1, 3, NOW],
      example: [-2, 3, NOW],
      deleted: [-1, 2, 1],
      gone: [-2, 2, 1],
      otherMember: [100, 2, 1],
      otherCloset: [100, 2, 1],
    });
    // One trigger for the whole purge, not one for each of the four rows marked.
    expect(fired).toEqual([trigger]);
  });

  it.each([
    ['clothes items', sku, () => new SkuRepository().markClosetSkusDeleted(SHARED, USER_ID)],
    ['outfits', outfit, () => new CollocationRepository().markClosetCollocationsDeleted(SHARED, USER_ID)],
  ] as const)('keeps purged %s out of the recycle bin', async (_, make, purge) => {
    // Starts with a delete time inside the bin's 30 days, so the 0 expected below must have been
    // written by the purge.
    const record = make({ closetId: SHARED, deleteTime: NOW });
    await storeAsIs(record);
    await purge();
    expect((await storedCopy(record))?.deleteTime).toBe(0);
  });

  it('fires the delete trigger also when nothing was found', async () => {
    // The database is empty here, so the trigger cannot depend on a row having been marked.
    await new SkuRepository().markClosetSkusDeleted(SHARED, USER_ID);
    expect(fired).toEqual(['scheduleSkuDelete']);
  });
});
