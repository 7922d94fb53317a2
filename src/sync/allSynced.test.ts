/*
 * Checks which stored rows make watchAllSynced report that something still waits for the server.
 * Each test opens a database, subscribes to the stream and collects its values in one array; a
 * write then has to produce another value, and the last one is compared.
 */
import type { EntityName } from '../model/entities';
import { openDatabase, type Database } from '../store/db';
import { watchAllSynced } from './allSynced';
import { record } from './testing/records';

let db: Database;
let values: boolean[];
let stop: () => void;

beforeEach(async () => {
  // A random name gives each test a database of its own, so rows of an earlier test cannot hold
  // the value at false.
  db = await openDatabase(`all-synced-${crypto.randomUUID()}`);
  values = [];
  const subscription = watchAllSynced(async () => db).subscribe((value) => values.push(value));
  stop = () => subscription.unsubscribe();
  // An empty database counts as synced. Waiting for that first value keeps it from being mistaken
  // for the answer to a test's write.
  await vi.waitFor(() => expect(values).toEqual([true]));
});
afterEach(() => stop());

async function store<E extends EntityName>(entity: E, fields: Parameters<typeof record<E>>[1]) {
  const collections = {
    Closet: 'closet',
    GlobalProperty: 'globalProperty',
    Sku: 'sku',
    Collocation: 'collocation',
    Muse: 'muse',
    WearCalendar: 'wearCalendar',
  } as const;
  // Several cases expect true, which is also the value before the write. The wait therefore counts
  // emissions and does not look for a change.
  const count = values.length;
  const row = record(entity, fields);
  await db.writeTxn((tx) => (tx[collections[entity]] as { put(r: typeof row): Promise<number> }).put(row));
  await vi.waitFor(() => expect(values.length).toBeGreaterThan(count));
  return values.at(-1);
}

describe('all synced', () => {
  // State 0 waits unless the row is a sample, while -1 and 1 wait and -2 and 100 do not.
  it.each<[string, EntityName, object, boolean]>([
    ['an example clothes item waiting to be added', 'Sku', { syncState: 0, isSample: true }, true],
    ['an example outfit waiting to be added', 'Collocation', { syncState: 0, isSample: true }, true],
    ['a default option waiting to be added', 'GlobalProperty', { syncState: 0 }, false],
    ['a clothes item deleted before it was ever sent', 'Sku', { syncState: -2 }, true],
    ['a clothes item deleted after it was sent', 'Sku', { syncState: -1 }, false],
    ['a changed wear entry', 'WearCalendar', { syncState: 1 }, false],
    ['a new closet', 'Closet', { syncState: 0 }, false],
    ['a synced inspiration photo', 'Muse', { syncState: 100 }, true],
  ])('with only %s: %s', async (_, entity, fields, synced) => {
    expect(await store(entity, fields)).toBe(synced);
  });

  it('turns green again once the last waiting row is synced', async () => {
    const row = record('Sku', { syncState: 0 });
    await db.writeTxn((tx) => tx.sku.put(row));
    await vi.waitFor(() => expect(values.at(-1)).toBe(false));
    // The same record is put again with state 100. It has to take the place of the waiting one, or
    // the value would stay false.
    row.syncState = 100;
    await db.writeTxn((tx) => tx.sku.put(row));
    await vi.waitFor(() => expect(values.at(-1)).toBe(true));
  });
});
