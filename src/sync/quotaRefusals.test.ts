/*
 * Runs the add job against a server whose quota has room for one record of the two stored, and
 * checks what a refused push leaves behind: one toast with the server's text and a row still in
 * its old state. The rows are written straight into the collection, so nothing is sent until the
 * job is run by hand.
 */
import { SyncState } from '../model/entities';
import { openBoxes } from '../store/boxes';
import type { ServerSettings } from '../../server/settings';
import { record } from './testing/records';
import { startSyncHarness, type SyncHarness } from './testing/syncHarness';

let h: SyncHarness | undefined;

beforeAll(async () => {
  await openBoxes();
});
afterEach(async () => {
  h?.engine.stop();
  await h?.close();
  h = undefined;
});

/**
 * `own` is spread last, so a case tightens one quota and the others keep their room:
 * `closetsPerUser: 1` still allows 100 records per closet.
 */
const quotas = (own: Partial<ServerSettings['quotas']>): Partial<ServerSettings> => ({
  quotas: { pictureBytesPerUser: 1024, recordsPerCloset: 100, closetsPerUser: 5, ...own },
});

/** Stores new rows of the kind, as the store's own writes leave them before their add. */
async function storeNew<E extends 'Closet' | 'Muse'>(harness: SyncHarness, entity: E, count: number): Promise<string[]> {
  const rows = Array.from({ length: count }, () => Object.assign(record(entity), { ownerId: harness.user.id, syncState: SyncState.new }));
  await harness.collections[entity].transaction(async (tx) => {
    for (const row of rows) await tx.put(row);
  });
  return rows.map((row) => row.indexId);
}

describe('a push past a quota of the server', () => {
  it.each<[string, Partial<ServerSettings>, 'Closet' | 'Muse', number, string, RegExp]>([
    ['a new closet past the closets an account may own', quotas({ closetsPerUser: 1 }), 'Closet', 2, 'zh', /^你已有 1 个衣橱/],
    ['a record past what a closet may hold', quotas({ recordsPerCloset: 1 }), 'Muse', 2, 'en', /^This closet is full: it holds 1 records/],
  ])(
    'shows the server’s refusal of %s in the app’s language and keeps the row to send',
    async (_case, settings, entity, count, language, text) => {
      h = await startSyncHarness({ settings, language });
      const indexIds = await storeNew(h, entity, count);
      await h.engine.runJob(entity, 'add');
      // Each row is a request of its own, and an accepted add shows nothing, so the one toast
      // belongs to the refused row.
      expect(h.toasts).toHaveLength(1);
      expect(h.toasts[0]).toMatch(text);
      // Which of the two rows was accepted does not matter, so both sides are sorted before they
      // are compared.
      const states = await h.collections[entity].transaction(async (tx) =>
        Promise.all(indexIds.map(async (indexId) => (await tx.findByIndexId(indexId))[0]?.syncState)),
      );
      // One went in; the refused one is still there, waiting to be sent.
      expect(states.sort()).toEqual([SyncState.new, SyncState.synced].sort());
    },
  );
});
