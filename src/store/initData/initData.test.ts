/*
 * Seeds a store through initData and reads all five collections back to see what was written, for
 * which closet and in what order relative to the sync. initData takes the user and the closet
 * owner from the shared state rather than from its arguments, so tests that seed another closet
 * call setCurrentCloset first. Names of the sync triggers that went off are gathered in `fired`,
 * which is renewed with the store before each test. The last suite covers hasFirstRunData, which
 * judges a closet by its options alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCatalogue } from '../../l10n';
import { PropertyKeys } from '../../model/entities';
import { getDatabase } from '../db';
import { freshStore, leaveStore, option, storeAsIs } from '../repositories/repositoryTesting';
import { ClosetOwnerError, setCurrentCloset } from '../state';
import { installSyncTriggers } from '../sync/syncTriggers';
import { recordingSyncTriggers } from '../sync/syncTriggers.fake';
import { hasFirstRunData, initData } from './initData';

const english = new MessageCatalogue().load('en');
let fired: string[];

beforeEach(async () => {
  fired = await freshStore();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => leaveStore());

/**
 * Reads without any condition, so records of every closet are included and a record filed under
 * the wrong closet is not hidden from the checks.
 */
async function everything() {
  const db = await getDatabase();
  return {
    options: await db.globalProperty.query().findAll(),
    skus: await db.sku.query().findAll(),
    collocations: await db.collocation.query().findAll(),
    wearCalendars: await db.wearCalendar.query().findAll(),
    muses: await db.muse.query().findAll(),
  };
}

describe('the first-run data', () => {
  it('without examples stores the 82 options of the default closet in their order, for the user, then syncs', async () => {
    await initData('', false, english);
    const { options, skus, collocations, wearCalendars, muses } = await everything();
    expect(options.map((o) => o.trend)).toEqual(Array.from({ length: 82 }, (_, i) => (i + 1) * 100));
    expect(new Set(options.map((o) => `${o.closetId}|${o.ownerId}|${o.syncState}`))).toEqual(new Set(['|7|0']));
    // Keys consist of the user id 7, the time in milliseconds (13 digits) and ten letters or
    // digits. Unlike the example keys they differ on every run, so only their shape can be
    // checked.
    expect(options.every((o) => /^7_\d{13}_[0-9A-Za-z]{10}$/.test(o.indexId))).toBe(true);
    expect([options[0]?.name, options[81]?.name]).toEqual(['Coat', 'Muse']);
    expect([skus, collocations, wearCalendars, muses]).toEqual([[], [], [], []]);
    // Comparing the whole list also proves that seeding sets off a single sync run, not one per
    // stored collection.
    expect(fired).toEqual(['syncAll']);
  });

  it('with examples stores them too, priced at multiples of 100 and filed under the new options', async () => {
    await initData('', true, english);
    const { options, skus, collocations, wearCalendars, muses } = await everything();
    expect(skus.map((s) => s.indexId)).toEqual(Array.from({ length: 15 }, (_, i) => `7_sku_example_${i + 1}`));
    // initData hands no random source to the seeding, so Math.random decides the prices; the test
    // can only check the step of 100 and the range 100 to 9900.
    expect(skus.every((s) => s.price !== undefined && s.price % 100 === 0 && s.price >= 100 && s.price <= 9900)).toBe(true);
    const keys = new Set(options.map((o) => o.indexId));
    expect(skus.every((s) => keys.has(s.categoryId))).toBe(true);
    expect([collocations.length, wearCalendars.length, muses.length]).toEqual([1, 1, 1]);
    expect(keys.has(collocations[0]!.sceneId) && keys.has(muses[0]!.categoryId)).toBe(true);
  });

  // The second run finds 82 options, skips building new ones and files the examples under those it
  // read. The examples have fixed keys, so putAll overwrites them.
  it('run a second time adds no option and replaces the examples, still filed under the first options', async () => {
    await initData('', true, english);
    const first = await everything();
    // Another language is used on purpose: the changed item name shows that the examples were
    // really written again, while equal option keys show that the options were left alone.
    await initData('', true, new MessageCatalogue().load('zh'));
    const second = await everything();
    expect(second.options.map((o) => o.indexId)).toEqual(first.options.map((o) => o.indexId));
    expect(second.skus.map((s) => [s.indexId, s.categoryId])).toEqual(first.skus.map((s) => [s.indexId, s.categoryId]));
    expect([second.skus[0]?.name, second.collocations.length, second.collocations[0]?.sceneId]).toEqual([
      '示例夹克',
      1,
      first.collocations[0]?.sceneId,
    ]);
    // The sync is set off after every run, even one that added no options.
    expect(fired).toEqual(['syncAll', 'syncAll']);
  });

  it('seeds a new closet that has no options yet, beside a closet that has some', async () => {
    // The check for existing options looks at one closet only. This single option must neither
    // stop the seeding of the other closet nor be touched by it, which gives 82 + 1 = 83 options
    // in the end.
    await storeAsIs(option({ name: 'mine', key: PropertyKeys.brand }));
    setCurrentCloset('7_1700000000000_abcdefghij', 7);
    await initData('7_1700000000000_abcdefghij', false, english);
    const { options } = await everything();
    expect(options.filter((o) => o.closetId === '7_1700000000000_abcdefghij' && o.ownerId === 7)).toHaveLength(82);
    expect(options).toHaveLength(83);
  });

  it('starts the sync only once the seeding has committed', async () => {
    const db = await getDatabase();
    // The replaced trigger starts counting at the moment it is called and keeps the promise for
    // later. Had the sync been set off inside the transaction, the count would not include the 82
    // options.
    let seenBySync: Promise<number> | undefined;
    // A read begun when the sync is set off sees only what has been committed by then.
    installSyncTriggers({ ...recordingSyncTriggers().triggers, syncAll: () => void (seenBySync = db.globalProperty.count()) });
    await initData('', false, english);
    // If the trigger never ran, the variable is still undefined and the comparison fails, so this
    // also proves that the sync was started.
    expect(await seenBySync).toBe(82);
  });

  it('files the example records under a closet that is not the default one', async () => {
    const shared = '7_1700000000000_abcdefghij';
    setCurrentCloset(shared, 7);
    await initData(shared, true, english);
    const { options, skus, collocations, wearCalendars, muses } = await everything();
    const closets = new Set([...options, ...skus, ...collocations, ...wearCalendars, ...muses].map((r) => r.closetId));
    expect(closets).toEqual(new Set([shared]));
    // The set of closets would look right even if one collection were empty, so the counts make
    // sure each kind of example was stored.
    expect([skus.length, collocations.length, wearCalendars.length, muses.length]).toEqual([15, 1, 1, 1]);
  });

  // The owner is read before the transaction is opened. The error therefore ends initData with
  // nothing to undo, and the line that sets off the sync is not reached.
  it('fails before writing or syncing when the closet owner cannot be read', async () => {
    setCurrentCloset('abc_1_x', 0);
    await expect(initData('abc_1_x', true, english)).rejects.toThrow(ClosetOwnerError);
    expect((await everything()).options).toEqual([]);
    expect(fired).toEqual([]);
  });
});

describe('whether a closet has had its first-run data', () => {
  // Columns are the closets of the stored options, the closet asked about and the expected answer.
  // The rows with 7_1_close and 7_1_closet2 require whole keys to be compared: a match on the
  // beginning would confuse them with 7_1_closet.
  it.each([
    ['nothing stored', [], '', false],
    ['an option of the closet', [''], '', true],
    ['an option of another closet only', ['7_1_closet'], '', false],
    ['an option of a closet whose key starts alike', ['7_1_closet'], '7_1_close', false],
    ['an option of the closet, beside another', ['7_1_closet', '7_1_closet2'], '7_1_closet2', true],
  ])('%s: %s', async (_name, closets, asked, expected) => {
    // Each option gets its own key from its index, o0 and o1, so the second one does not replace
    // the first.
    await storeAsIs(...closets.map((closetId, i) => option({ indexId: `o${i}`, closetId, key: PropertyKeys.clothesCategory })));
    expect(await hasFirstRunData(asked)).toBe(expected);
  });

  it('holds once the seeding has been stored', async () => {
    await initData('7_1_closet', true, english);
    expect([await hasFirstRunData('7_1_closet'), await hasFirstRunData('')]).toEqual([true, false]);
  });
});
