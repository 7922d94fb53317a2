import { postSync } from '../../server/test/syncClient';
import { SyncState } from '../model/entities';
import { PullSkuEntity } from '../model/records';
import { ApiError } from '../net/apiError';
import { listData } from '../net/envelope';
import { addBody } from './pushBodies';
import { record } from './testing/records';
import { startSyncHarness, type SyncHarness } from './testing/syncHarness';

let h: SyncHarness;

beforeEach(async () => {
  h = await startSyncHarness();
});
afterEach(async () => {
  h.engine.stop();
  await h.close();
});

const storedSkus = () => h.db.sku.query().findAll();

/** What the server holds of the user's default closet, as another device would pull it. */
async function serverSkus() {
  const answer = await postSync(h.server, h.user, 'pullSku', { latestTime: 0, closetId: '' }, listData(PullSkuEntity.fromJson), Date.now());
  return answer.data ?? [];
}

/** Another device of the same user adds an item to the server directly. */
async function addedElsewhere(fields: Parameters<typeof record<'Sku'>>[1]) {
  const item = record('Sku', { ownerId: h.user.id, ...fields });
  const body = Object.fromEntries(Object.entries(addBody('Sku', item)).map(([k, v]) => [k, v === null ? undefined : v]));
  await postSync(h.server, h.user, 'addSku', body, null, Date.now());
  return item;
}

/** A gate that holds the answers of one path until it is opened. */
function holdAnswers(path: string) {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  h.intercept(async (request, answer) => {
    if (request.path === path) await opened;
    return answer();
  });
  return open;
}

describe('sync engine', () => {
  it('turns two whole syncs within a second into one pull of each collection, in order, after the timers', async () => {
    h.engine.syncAll();
    h.time.advance(500);
    h.engine.syncAll();
    h.time.advance(999);
    expect(h.sent).toEqual([]);
    h.time.advance(1);
    const pulls = ['/sync/pullCloset', '/sync/pullProperty', '/sync/pullSku', '/sync/pullCollocation', '/sync/pullWearCalendar', '/sync/pullMuse'];
    await vi.waitFor(() => expect(h.sent.map((r) => r.path)).toEqual(pulls));
    expect(h.sent[2]!.body).toEqual({ latestTime: 0, closetId: '' });
    // Each successful pull sets off the three push jobs of its entity, a second later.
    await vi.waitFor(() => expect(h.time.pending()).toBe(18));
    const clothes = h.logs.filter((line) => line.startsWith('sync Sku pull'));
    expect(clothes).toEqual([expect.stringMatching(/^sync Sku pull start \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), expect.stringMatching(/^sync Sku pull end /)]);
  });

  it.each([
    ['refused', () => new ApiError('offline', 404, 'no network')],
    ['answered with a notice', () => ({ code: 90001, msg: 'busy', data: null })],
  ])('shows a pull %s as a toast and changes nothing', async (_, answer) => {
    await addedElsewhere({ name: 'not pulled' });
    h.intercept(async () => answer());
    await h.engine.runJob('Sku', 'pull');
    expect(h.toasts).toHaveLength(1);
    expect(await storedSkus()).toEqual([]);
    expect(h.pullTimes.size).toBe(0);
    expect(h.time.pending()).toBe(0);
  });

  it.each([
    ['an add', 'add', 0, 0],
    ['an update', 'update', 1, 100],
    ['a delete', 'delete', -1, -1],
  ] as const)('shows the notice of %s answered with one, and applies it as the kind says', async (_, kind, state, after) => {
    const server = await addedElsewhere({ name: 'noticed' });
    await h.engine.runJob('Sku', 'pull');
    const row = (await h.db.sku.getByIndexId(server.indexId))!;
    Object.assign(row, { syncState: state, version: row.version + 1 });
    await h.db.writeTxn((tx) => tx.sku.put(row));
    h.intercept(async (_request, answer) => ({ ...(await answer()), code: 90001, msg: 'noticed' }));
    await h.engine.runJob('Sku', kind);
    expect(h.toasts).toEqual(['noticed']);
    expect((await storedSkus())[0]!.syncState).toBe(after);
  });

  it('pulls from the last pull time, replaces older rows, keeps rows with unsent changes and stores server deletions as -2', async () => {
    const kept = await addedElsewhere({ name: 'kept' });
    const changed = await addedElsewhere({ name: 'before' });
    const deleted = await addedElsewhere({ name: 'deleted' });
    await h.engine.runJob('Sku', 'pull');
    expect((await storedSkus()).map((s) => [s.name, s.syncState])).toEqual([['kept', 100], ['before', 100], ['deleted', 100]]);
    const firstTime = h.pullTimes.get('sku')!;
    expect(firstTime).toBe(Math.max(...(await serverSkus()).map((s) => s.syncTime)));

    // Here the kept item gets a local edit; elsewhere the second is changed and the third deleted.
    const local = (await h.db.sku.getByIndexId(kept.indexId))!;
    Object.assign(local, { name: 'local edit', version: 5, syncState: SyncState.changed });
    await h.db.writeTxn((tx) => tx.sku.put(local));
    const [server] = await serverSkus();
    const update = { ...addBody('Sku', Object.assign(changed, { name: 'after', version: 1 })), uuid: server!.uuid, syncTime: 0 };
    await postSync(h.server, h.user, 'updateSku', update, null, Date.now());
    await postSync(h.server, h.user, 'deleteSku', { uuid: 0, indexId: deleted.indexId, deleteTime: 0, version: 1, syncTime: 0 }, null, Date.now());

    await h.engine.runJob('Sku', 'pull');
    expect(h.sentTo('/sync/pullSku').at(-1)!.body).toEqual({ latestTime: firstTime, closetId: '' });
    expect((await storedSkus()).map((s) => [s.name, s.syncState])).toEqual([['local edit', 1], ['after', 100], ['deleted', -2]]);
    expect(h.pullTimes.get('sku')).toBeGreaterThan(firstTime);
  });

  it('keeps an edit made while the add was in flight and sends it as an update', async () => {
    const item = record('Sku', { ownerId: h.user.id, name: 'first', syncState: SyncState.new });
    await h.db.writeTxn((tx) => tx.sku.put(item));
    const release = holdAnswers('/sync/addSku');
    const run = h.engine.runJob('Sku', 'add');
    await vi.waitFor(() => expect(h.sentTo('/sync/addSku')).toHaveLength(1));
    Object.assign(item, { name: 'edited', version: item.version + 1 });
    await h.db.writeTxn((tx) => tx.sku.put(item));
    release();
    await run;

    const [afterAdd] = await storedSkus();
    expect(afterAdd).toMatchObject({ name: 'edited', syncState: SyncState.changed });
    expect(afterAdd!.uuid).toBeGreaterThan(0);
    await h.engine.runJob('Sku', 'update');
    expect((await storedSkus())[0]).toMatchObject({ name: 'edited', syncState: SyncState.synced });
    expect((await serverSkus()).map((s) => [s.name, s.version])).toEqual([['edited', 1]]);
  });

  it('writes back every answer that came, whatever happened to the others', async () => {
    const items = ['fine', 'thrown', 'refused'].map((name) => record('Sku', { ownerId: h.user.id, name, syncState: SyncState.new }));
    await h.db.writeTxn((tx) => tx.sku.putAll(items));
    h.intercept(async (request, answer) => {
      if (request.body.name === 'thrown') throw new Error('unreadable');
      if (request.body.name === 'refused') return new ApiError('offline', 404, 'no network');
      return answer();
    });
    await h.engine.runJob('Sku', 'add');
    expect((await storedSkus()).map((s) => [s.name, s.syncState])).toEqual([['fine', 100], ['thrown', 0], ['refused', 0]]);
    expect(h.toasts).toEqual(['no network']);
    expect(h.errors).toEqual([new Error('unreadable')]);
  });

  it('keeps at most six requests in flight and runs one job once at a time', async () => {
    const items = Array.from({ length: 20 }, (_, i) => record('Sku', { ownerId: h.user.id, name: `item ${i}`, syncState: SyncState.new }));
    await h.db.writeTxn((tx) => tx.sku.putAll(items));
    const release = holdAnswers('/sync/addSku');
    const run = h.engine.runJob('Sku', 'add');
    await vi.waitFor(() => expect(h.sentTo('/sync/addSku')).toHaveLength(6));
    // Asked for twice meanwhile: one follow-up run, which finds nothing left to send.
    void h.engine.runJob('Sku', 'add');
    void h.engine.runJob('Sku', 'add');
    release();
    await run;
    expect(h.mostInFlight()).toBe(6);
    expect(h.sentTo('/sync/addSku')).toHaveLength(20);
    expect((await storedSkus()).every((s) => s.syncState === SyncState.synced)).toBe(true);
  });

  it.each([
    ['signing out', (engine: SyncHarness['engine']) => engine.stop()],
    ['removing the closet', (engine: SyncHarness['engine']) => engine.forgetCloset('')],
  ])('drops the answers of a pull that arrive after %s', async (_, end) => {
    await addedElsewhere({ name: 'late' });
    const release = holdAnswers('/sync/pullSku');
    const run = h.engine.runJob('Sku', 'pull');
    await vi.waitFor(() => expect(h.sentTo('/sync/pullSku')).toHaveLength(1));
    end(h.engine);
    await run;
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storedSkus()).toEqual([]);
    expect(h.pullTimes.size).toBe(0);
    expect(h.time.pending()).toBe(0);
  });

  it('drops pending timers at sign-out', async () => {
    h.engine.triggers.scheduleSkuAdd();
    h.engine.syncAll();
    h.engine.stop();
    h.time.advance(5000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.sent).toEqual([]);
  });
});
