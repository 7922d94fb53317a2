/*
 * Runs the sync engine against the harness's server and a local database, with timers that move
 * only when a test advances them. Helpers write to the server as another device would, store local
 * rows in a chosen sync state or hold back an answer, so that a test can change something between
 * a request and its write-back. Jobs start directly through `runJob` or through triggers and their
 * timers; afterwards the stored rows, requests, toasts, errors and pull times are compared. The
 * harness and the two Sku hooks are module variables, set anew before each test.
 */
import { postSync } from '../../server/test/syncClient';
import { SyncState, type EntityName } from '../model/entities';
import { PullSkuEntity } from '../model/records';
import { ApiError } from '../net/apiError';
import { listData } from '../net/envelope';
import type { ParamMap } from '../net/signature';
import { openBoxes } from '../store/boxes';
import { ClosetRepository } from '../store/repositories';
import { clearAccountData } from '../store/clearAccountData';
import { SessionEndedError } from '../store/db';
import { installSyncTriggers, noopSyncTriggers } from '../store/sync/syncTriggers';
import { addBody, deleteBody } from './pushBodies';
import { SYNC_TIME_AHEAD_MS } from './serverRecordCheck';
import type { SyncCollections } from './syncContract';
import { SYNC_ENTITIES, type SyncEntityNames, type TriggerName } from './syncEntities';
import { record } from './testing/records';
import { startSyncHarness, type SyncHarness } from './testing/syncHarness';
import { DEFAULT_SIGNATURE_WINDOW_MS } from '../../server/settings';

let h: SyncHarness;

/** Called inside the engine's write transaction each time it has read the rows of a clothes item. */
let afterSkuRowsRead: ((indexId: string) => void) | undefined;
/** Every write transaction the engine has begun on clothes items, settled or not. */
let skuTransactions: Promise<unknown>[] = [];

/**
 * Wraps the Sku collection so that tests can step into the middle of the engine's transactions;
 * the other collections pass through unchanged. `afterSkuRowsRead` is looked up at each read, so a
 * test may set it long after the harness has started.
 */
function watchingSkuReads(store: SyncCollections): SyncCollections {
  const skus = store.Sku;
  const transaction: typeof skus.transaction = (work, session) => {
    const done = skus.transaction(
      (tx) =>
        work({
          ...tx,
          findByIndexId: async (indexId) => {
            const rows = await tx.findByIndexId(indexId);
            // Runs after the read has finished and before the engine gets the rows: the gap in
            // which another write could overtake the engine's decision.
            afterSkuRowsRead?.(indexId);
            return rows;
          },
          findAllByIndexId: async (indexIds) => {
            const rows = await tx.findAllByIndexId(indexIds);
            for (const indexId of indexIds) afterSkuRowsRead?.(indexId);
            return rows;
          },
        }),
      session,
    );
    // The kept promise swallows a failure, so waiting for the whole list cannot throw; the engine
    // gets `done` itself and still sees the error.
    skuTransactions.push(done.catch(() => undefined));
    return done;
  };
  return { ...store, Sku: { ...skus, transaction } };
}

beforeAll(async () => {
  await openBoxes();
});
beforeEach(async () => {
  afterSkuRowsRead = undefined;
  skuTransactions = [];
  h = await startSyncHarness({ collections: watchingSkuReads });
});
// The engine stops before the harness closes, so that its timers and jobs do not run on into the
// next test.
afterEach(async () => {
  h.engine.stop();
  await h.close();
});

const storedSkus = () => h.db.sku.query().findAll();

/** What the server holds of the user's default closet, as another device would pull it. */
async function serverSkus() {
  // A `latestTime` of 0 asks from the beginning, and an answer without data reads as an empty
  // list.
  const answer = await postSync(h.server, h.user, 'pullSku', { latestTime: 0, closetId: '' }, listData(PullSkuEntity.fromJson), Date.now());
  return answer.data ?? [];
}

/** Another device of the same user adds an item to the server directly. */
async function addedElsewhere(fields: Parameters<typeof record<'Sku'>>[1]) {
  // What comes back is the local object that was sent, not the server's answer. A test that needs
  // the uuid the server gave reads it through `serverSkus`.
  const item = record('Sku', { ownerId: h.user.id, ...fields });
  const body = Object.fromEntries(Object.entries(addBody('Sku', item)).map(([k, v]) => [k, v === null ? undefined : v]));
  await postSync(h.server, h.user, 'addSku', body, null, Date.now());
  return item;
}

/** Stores a row of the kind in the given state, as the store's own writes leave it. */
async function storeRow<E extends EntityName>(entity: E, syncState: number) {
  const row = record(entity);
  Object.assign(row, { ownerId: h.user.id, syncState });
  await h.collections[entity].transaction((tx) => tx.put(row));
}

/** A gate that holds the answers of one path until it is opened. */
function holdAnswers(path: string) {
  // The promise runs its function at once, so `open` is already the real resolver when it is
  // returned. The request is recorded as sent while `answer()` waits for the gate; other paths go
  // straight through, and once opened the gate stays open for later requests too.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  h.intercept(async (request, answer) => {
    if (request.path === path) await opened;
    return answer();
  });
  return open;
}

/** Another device of the user adds a record of the kind, and with `deleted` deletes it again. */
async function writtenElsewhere(names: SyncEntityNames, deleted: boolean) {
  const item = record(names.entity, { ownerId: h.user.id });
  const send = (path: string, body: ParamMap) =>
    postSync(
      h.server,
      h.user,
      path,
      Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === null ? undefined : v])),
      null,
      Date.now(),
    );
  // Paths are built from `pathWord`, which can differ from the entity's name: `GlobalProperty` is
  // sent to `addProperty`.
  await send(`add${names.pathWord}`, addBody(names.entity, item));
  if (deleted) await send(`delete${names.pathWord}`, deleteBody(names.entity, item));
  return item.indexId;
}

/**
 * Names the property of `h.db` that holds each kind's rows; the literal types are what let
 * `h.db[TABLES[entity]]` type-check.
 */
const TABLES = {
  Closet: 'closet',
  GlobalProperty: 'globalProperty',
  Sku: 'sku',
  Collocation: 'collocation',
  WearCalendar: 'wearCalendar',
  Muse: 'muse',
} as const;

describe('the first pull of a collection', () => {
  // Only clothes items keep what the server deleted: the recycle bin shows them.
  it.each(SYNC_ENTITIES.map((names) => [names.entity, names] as const))(
    'of %s keeps deleted records only for clothes items',
    async (entity, names) => {
      const kept = await writtenElsewhere(names, false);
      const gone = await writtenElsewhere(names, true);
      // Both records reach the server before this first pull, so the deleted one arrives as a row
      // the phone has never held.
      await h.engine.runJob(entity, 'pull');
      const stored = (await h.db[TABLES[entity]].query().findAll()).map((r) => r.indexId);
      expect(stored.sort()).toEqual((entity === 'Sku' ? [kept, gone] : [kept]).sort());
    },
  );
});

describe('sync engine', () => {
  // The second `syncAll`, at 500 ms, restarts the one-second wait. So nothing has left at 1499 ms,
  // and the six pulls start at 1500 ms.
  it('turns two whole syncs within a second into one pull of each collection, in order, after the timers', async () => {
    h.engine.syncAll();
    h.time.advance(500);
    h.engine.syncAll();
    h.time.advance(999);
    expect(h.sent).toEqual([]);
    h.time.advance(1);
    const pulls = [
      '/sync/pullCloset',
      '/sync/pullProperty',
      '/sync/pullSku',
      '/sync/pullCollocation',
      '/sync/pullWearCalendar',
      '/sync/pullMuse',
    ];
    await vi.waitFor(() => expect(h.sent.map((r) => r.path)).toEqual(pulls));
    expect(h.sent[2]!.body).toEqual({ latestTime: 0, closetId: '' });
    // Each successful pull sets off the three push jobs of its entity, a second later.
    await vi.waitFor(() => expect(h.time.pending()).toBe(18));
    const clothes = h.logs.filter((line) => line.startsWith('sync Sku pull'));
    expect(clothes).toEqual([
      expect.stringMatching(/^sync Sku pull start \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
      expect.stringMatching(/^sync Sku pull end /),
    ]);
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
    // With no time stored, the next pull asks from the same point again. A failed pull also sets
    // off no push jobs, so no timer is waiting.
    expect(h.pullTimes.size).toBe(0);
    expect(h.time.pending()).toBe(0);
  });

  // The last two columns are the row's state before and after. An add takes nothing but the plain
  // success code, so its row stays at 0 and waits for the next run; an update accepts a notice as
  // well and reaches 100; a delete leaves its row at -1.
  it.each([
    ['an add', 'add', 0, 0],
    ['an update', 'update', 1, 100],
    ['a delete', 'delete', -1, -1],
  ] as const)('shows the notice of %s answered with one, and applies it as the kind says', async (_, kind, state, after) => {
    const server = await addedElsewhere({ name: 'noticed' });
    await h.engine.runJob('Sku', 'pull');
    const row = (await h.db.sku.getByIndexId(server.indexId))!;
    // The row was pulled first and is then given the state its job looks for, so the server
    // already holds the record in all three cases.
    Object.assign(row, { syncState: state, version: row.version + 1 });
    await h.db.writeTxn((tx) => tx.sku.put(row));
    // The server handles the request as usual; only the code and message of its answer are
    // replaced, and its data stays.
    h.intercept(async (_request, answer) => ({ ...(await answer()), code: 90001, msg: 'noticed' }));
    await h.engine.runJob('Sku', kind);
    expect(h.toasts).toEqual(['noticed']);
    expect((await storedSkus())[0]!.syncState).toBe(after);
  });

  // The future time is worked out when the cases are listed, but the limit when the answer is
  // read. The extra minute keeps it beyond the limit while the clock moves on in between.
  it.each([
    ['a state the server never gives', "json_set(record, '$.syncState', 1)"],
    ['a sync time far in the future', `json_set(record, '$.syncTime', ${Date.now() + SYNC_TIME_AHEAD_MS + 60_000})`],
  ])('writes nothing of a pull answer holding a record with %s', async (_case, tampered) => {
    await addedElsewhere({ name: 'fine' });
    const odd = await addedElsewhere({ name: 'odd' });
    h.server.app.db.prepare(`UPDATE sync_records SET record = ${tampered} WHERE index_id = ?`).run(odd.indexId);
    await h.engine.runJob('Sku', 'pull');
    // The `fine` record is missing too: one bad record fails the reading of the whole answer
    // before anything is written, and the pull time stays unset.
    expect(await storedSkus()).toEqual([]);
    expect(h.pullTimes.size).toBe(0);
  });

  it('pulls from the last pull time, replaces older rows, keeps rows with unsent changes and stores server deletions as -2', async () => {
    const kept = await addedElsewhere({ name: 'kept' });
    const changed = await addedElsewhere({ name: 'before' });
    const deleted = await addedElsewhere({ name: 'deleted' });
    await h.engine.runJob('Sku', 'pull');
    expect((await storedSkus()).map((s) => [s.name, s.syncState])).toEqual([
      ['kept', 100],
      ['before', 100],
      ['deleted', 100],
    ]);
    const firstTime = h.pullTimes.get('sku')!;
    // The stored time is the newest sync time among the pulled records, not the moment of the
    // pull, so the next request continues from what was really received.
    expect(firstTime).toBe(Math.max(...(await serverSkus()).map((s) => s.syncTime)));

    // Here the kept item gets a local edit; elsewhere the second is changed and the third deleted.
    const local = (await h.db.sku.getByIndexId(kept.indexId))!;
    // The `changed` state marks the edit as unsent, and that is what keeps this row from being
    // replaced by the pull below.
    Object.assign(local, { name: 'local edit', version: 5, syncState: SyncState.changed });
    await h.db.writeTxn((tx) => tx.sku.put(local));
    const [server] = await serverSkus();
    const update = { ...addBody('Sku', Object.assign(changed, { name: 'after', version: 1 })), uuid: server!.uuid, syncTime: 0 };
    await postSync(h.server, h.user, 'updateSku', update, null, Date.now());
    await postSync(
      h.server,
      h.user,
      'deleteSku',
      { uuid: 0, indexId: deleted.indexId, deleteTime: 0, version: 1, syncTime: 0 },
      null,
      Date.now(),
    );

    await h.engine.runJob('Sku', 'pull');
    expect(h.sentTo('/sync/pullSku').at(-1)!.body).toEqual({ latestTime: firstTime, closetId: '' });
    // Three outcomes of one pull: the unsent edit stays as it is, the synced row takes the
    // server's newer fields, and the deletion is kept as a row in state -2, because the recycle
    // bin shows it.
    expect((await storedSkus()).map((s) => [s.name, s.syncState])).toEqual([
      ['local edit', 1],
      ['after', 100],
      ['deleted', -2],
    ]);
    expect(h.pullTimes.get('sku')).toBeGreaterThan(firstTime);
  });

  it('keeps an edit made while a pull stands between reading a row and replacing it', async () => {
    const item = await addedElsewhere({ name: 'first' });
    await h.engine.runJob('Sku', 'pull');
    const [server] = await serverSkus();
    const update = { ...addBody('Sku', Object.assign(item, { name: 'server edit', version: 1 })), uuid: server!.uuid, syncTime: 0 };
    await postSync(h.server, h.user, 'updateSku', update, null, Date.now());

    // The page's edit reads and writes the row in a transaction of its own, as a repository does.
    let edit: Promise<void> | undefined;
    // `??=` starts the edit at the first read only. It is not awaited here, because IndexedDB runs
    // overlapping write transactions one after the other: the edit gets its turn once the engine's
    // transaction has ended.
    afterSkuRowsRead = (indexId) => {
      edit ??= h.db.writeTxn(async (tx) => {
        const row = (await tx.sku.getByIndexId(indexId))!;
        Object.assign(row, { name: 'local edit', version: row.version + 1, syncState: SyncState.changed });
        await tx.sku.put(row);
      });
    };
    await h.engine.runJob('Sku', 'pull');
    // The job does not know of this edit and may finish before it, so the edit has to be awaited
    // before the rows are compared.
    await edit;
    expect((await storedSkus()).map((s) => [s.name, s.syncState])).toEqual([['local edit', SyncState.changed]]);
  });

  it('stores the last pull time under the closet the pull started in, though the current one changes meanwhile', async () => {
    await addedElsewhere({ name: 'elsewhere', closetId: 'closet-1' });
    h.setCloset('closet-1');
    const release = holdAnswers('/sync/pullSku');
    const run = h.engine.runJob('Sku', 'pull');
    await vi.waitFor(() => expect(h.sentTo('/sync/pullSku')).toHaveLength(1));
    // The current closet changes while the answer is held, so a job that read the closet again on
    // writing would store its time under `closet-2`.
    h.setCloset('closet-2');
    release();
    await run;
    expect(h.sentTo('/sync/pullSku')[0]!.body).toEqual({ latestTime: 0, closetId: 'closet-1' });
    // The key is the collection's word followed by the closet id, here `sku` and `closet-1`. With
    // an empty closet id it is plain `sku`, as the other tests read it.
    expect([...h.pullTimes.keys()]).toEqual(['skucloset-1']);
    expect((await storedSkus()).map((s) => s.name)).toEqual(['elsewhere']);
  });

  it('keeps an edit made while the add was in flight and sends it as an update', async () => {
    const item = record('Sku', { ownerId: h.user.id, name: 'first', syncState: SyncState.new });
    await h.db.writeTxn((tx) => tx.sku.put(item));
    const release = holdAnswers('/sync/addSku');
    const run = h.engine.runJob('Sku', 'add');
    await vi.waitFor(() => expect(h.sentTo('/sync/addSku')).toHaveLength(1));
    // The add has already left with the earlier version. The raised number is how the write-back
    // can tell that the row was edited on the way and must not count as sent.
    Object.assign(item, { name: 'edited', version: item.version + 1 });
    await h.db.writeTxn((tx) => tx.sku.put(item));
    release();
    await run;

    const [afterAdd] = await storedSkus();
    expect(afterAdd).toMatchObject({ name: 'edited', syncState: SyncState.changed });
    // The uuid from the add's answer is stored although the edit is kept, since the body of the
    // update that follows carries it.
    expect(afterAdd!.uuid).toBeGreaterThan(0);
    await h.engine.runJob('Sku', 'update');
    expect((await storedSkus())[0]).toMatchObject({ name: 'edited', syncState: SyncState.synced });
    expect((await serverSkus()).map((s) => [s.name, s.version])).toEqual([['edited', 1]]);
  });

  it('pushes as an update an item edited before its add, when the server answers with a copy pushed before the edit', async () => {
    // Another tab of the profile pushed the item before it was renamed here; the rename went out as a repeated add.
    const pushedEarlier = await addedElsewhere({ name: 'X original' });
    // The shared `indexId` makes this the same item to the server, and version 1 puts the local
    // row ahead of the copy pushed earlier. The add is therefore answered with something older
    // than what it sent.
    const item = Object.assign(record('Sku', { ownerId: h.user.id }), {
      indexId: pushedEarlier.indexId,
      name: 'X renamed',
      version: 1,
      syncState: SyncState.new,
    });
    await h.db.writeTxn((tx) => tx.sku.put(item));
    await h.engine.runJob('Sku', 'add');
    // Marking the row as synced here would lose the rename, as no later push would find it;
    // `changed` is the state the update job looks for.
    expect((await storedSkus())[0]).toMatchObject({ name: 'X renamed', syncState: SyncState.changed });

    // The write-back sets off the update itself.
    h.time.advance(1000);
    await vi.waitFor(async () => expect((await storedSkus())[0]?.syncState).toBe(SyncState.synced));
    expect((await serverSkus()).map((s) => [s.name, s.version])).toEqual([['X renamed', 1]]);
  });

  it('writes back every answer that came, whatever happened to the others', async () => {
    const items = ['fine', 'thrown', 'refused'].map((name) => record('Sku', { ownerId: h.user.id, name, syncState: SyncState.new }));
    await h.db.writeTxn((tx) => tx.sku.putAll(items));
    // The two failures take different ways: a thrown error rejects that row's request and is
    // reported, while a returned `ApiError` is a refusal whose message becomes a toast. Neither
    // keeps the first row's answer from being written.
    h.intercept(async (request, answer) => {
      if (request.body.name === 'thrown') throw new Error('unreadable');
      if (request.body.name === 'refused') return new ApiError('offline', 404, 'no network');
      return answer();
    });
    await h.engine.runJob('Sku', 'add');
    expect((await storedSkus()).map((s) => [s.name, s.syncState])).toEqual([
      ['fine', 100],
      ['thrown', 0],
      ['refused', 0],
    ]);
    expect(h.toasts).toEqual(['no network']);
    expect(h.errors).toEqual([new Error('unreadable')]);
  });

  it('keeps at most six requests in flight and runs one job once at a time', async () => {
    const items = Array.from({ length: 20 }, (_, i) => record('Sku', { ownerId: h.user.id, name: `item ${i}`, syncState: SyncState.new }));
    await h.db.writeTxn((tx) => tx.sku.putAll(items));
    const release = holdAnswers('/sync/addSku');
    const run = h.engine.runJob('Sku', 'add');
    // With the answers held, the count stops at six while the other fourteen adds wait for a free
    // place.
    await vi.waitFor(() => expect(h.sentTo('/sync/addSku')).toHaveLength(6));
    // Asked for twice meanwhile: one follow-up run, which finds nothing left to send.
    void h.engine.runJob('Sku', 'add');
    void h.engine.runJob('Sku', 'add');
    release();
    await run;
    expect(h.mostInFlight()).toBe(6);
    // Exactly one request per row: a second run working alongside the first would have found the
    // same rows still `new` and sent them twice.
    expect(h.sentTo('/sync/addSku')).toHaveLength(20);
    expect((await storedSkus()).every((s) => s.syncState === SyncState.synced)).toBe(true);
  });

  it.each([
    ['signing out', (engine: SyncHarness['engine']) => engine.stop()],
    ['removing the closet', (engine: SyncHarness['engine']) => engine.forgetCloset('')],
    [
      "the store removed the closet's data",
      (engine: SyncHarness['engine']) => {
        // Here the engine has to hear of the removal through the store, so its triggers are
        // installed for the time of the call. The no-op ones go back in once it settles, so later
        // tests do not reach this engine.
        installSyncTriggers(engine.storeTriggers);
        void new ClosetRepository().deleteClosetData('').finally(() => installSyncTriggers(noopSyncTriggers));
      },
    ],
  ])('drops the answers of a pull that arrive after %s', async (_, end) => {
    await addedElsewhere({ name: 'late' });
    const release = holdAnswers('/sync/pullSku');
    const run = h.engine.runJob('Sku', 'pull');
    await vi.waitFor(() => expect(h.sentTo('/sync/pullSku')).toHaveLength(1));
    end(h.engine);
    // The run ends while its answer is still held: a dropped job does not wait for its request.
    await run;
    release();
    // The late answer has come back through the transport, and no transaction of the engine is under way.
    await vi.waitFor(() => expect(h.inFlight()).toBe(0));
    // Without this wait, the empty table below might only mean that a write had not finished yet.
    await Promise.all(skuTransactions);
    expect(await storedSkus()).toEqual([]);
    expect(h.pullTimes.size).toBe(0);
    expect(h.time.pending()).toBe(0);
  });

  it('refuses the writes of a pull whose answer comes after a sign-out it was not stopped for', async () => {
    await addedElsewhere({ name: 'late' });
    const release = holdAnswers('/sync/pullSku');
    const run = h.engine.runJob('Sku', 'pull');
    await vi.waitFor(() => expect(h.sentTo('/sync/pullSku')).toHaveLength(1));
    // Signed out here, as in another tab: the store's session is new, the engine runs on.
    await clearAccountData();
    release();
    await run;
    expect(await storedSkus()).toEqual([]);
    expect(h.pullTimes.size).toBe(0);
    // The engine was never stopped, so it does try to write. The store's transaction refuses,
    // because the session read when the run started is no longer the stored one, and the failure
    // is reported as the job's error.
    expect(h.errors).toEqual([expect.any(SessionEndedError)]);
  });

  // Three names for each collection: the entity, the word in its triggers and paths, and the word
  // in its log lines. They are listed separately because they differ: `GlobalProperty` is
  // `Property` in the other two, and `Closet` is logged as `closet`.
  const ENTITIES = [
    ['Closet', 'Closet', 'closet'],
    ['GlobalProperty', 'Property', 'Property'],
    ['Sku', 'Sku', 'Sku'],
    ['Collocation', 'Collocation', 'Collocation'],
    ['WearCalendar', 'WearCalendar', 'WearCalendar'],
    ['Muse', 'Muse', 'Muse'],
  ] as const;
  // The last column is the state in which a push job looks for its rows. A pull looks for none, so
  // it has no state and needs no stored row.
  const KINDS = [
    ['Pull', 'pull', undefined],
    ['Add', 'add', SyncState.new],
    ['Update', 'update', SyncState.changed],
    ['Delete', 'delete', SyncState.deleted],
  ] as const;
  // Six collections times four kinds give 24 cases. `GlobalProperty` with `Add`, for example,
  // becomes the trigger `schedulePropertyAdd`, the path `/sync/addProperty` and the log words
  // `sync Property add`.
  const TRIGGERS = ENTITIES.flatMap(([entity, word, logWord]) =>
    KINDS.map(([kindWord, kind, waiting]) => ({
      trigger: `schedule${word}${kindWord}` as TriggerName,
      entity: entity as EntityName,
      path: `/sync/${kind}${word}`,
      log: `sync ${logWord} ${kind}`,
      waiting,
    })),
  );

  it.each(TRIGGERS)(
    '$trigger runs its own job a second after it is called, between its two debug lines',
    async ({ trigger, entity, path, log, waiting }) => {
      // A push job sends one request per waiting row, so without this row there would be no path
      // to compare.
      if (waiting !== undefined) await storeRow(entity, waiting);
      h.engine.triggers[trigger]();
      h.time.advance(999);
      // Its timer has not fired: the job has not begun.
      expect(h.time.pending()).toBe(1);
      expect(h.logs).toEqual([]);
      h.time.advance(1);
      const at = '\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}';
      await vi.waitFor(() =>
        expect(h.logs).toEqual([
          expect.stringMatching(new RegExp(`^${log} start ${at}$`)),
          expect.stringMatching(new RegExp(`^${log} end ${at}$`)),
        ]),
      );
      // A pull also sets timers for its three push jobs, but the clock is not advanced again, so
      // the job's own request is the only one.
      expect(h.sent.map((request) => request.path)).toEqual([path]);
    },
  );

  it('cancels the requests in flight at sign-out, so the next session does not wait behind them', async () => {
    // Six requests fill all the places in flight, so the pull further down could not leave if the
    // cancelled ones still held theirs.
    const items = Array.from({ length: 6 }, (_, i) => record('Sku', { ownerId: h.user.id, name: `old ${i}`, syncState: SyncState.new }));
    await h.db.writeTxn((tx) => tx.sku.putAll(items));
    // The server never answers these adds; only cancelling them ends them.
    h.intercept(async (request, answer) => {
      if (request.path === '/sync/addSku') await new Promise((resolve) => request.signal?.addEventListener('abort', resolve));
      return answer();
    });
    const run = h.engine.runJob('Sku', 'add');
    await vi.waitFor(() => expect(h.sentTo('/sync/addSku')).toHaveLength(6));
    h.engine.stop();
    await run;
    expect(h.sentTo('/sync/addSku').map((request) => request.signal?.aborted)).toEqual(Array(6).fill(true));

    await h.engine.runJob('Sku', 'pull');
    expect(h.sentTo('/sync/pullSku')).toHaveLength(1);
    // The rows are still `new`, so a later add run would find them and send them again.
    expect((await storedSkus()).map((s) => s.syncState)).toEqual(Array(6).fill(SyncState.new));
  });

  it('drops pending timers at sign-out', async () => {
    h.engine.triggers.scheduleSkuAdd();
    h.engine.syncAll();
    // Shows that there were timers to drop; otherwise the zero after `stop` would prove nothing.
    expect(h.time.pending()).toBeGreaterThan(0);
    h.engine.stop();
    // With no timer left, no job can start however far the clock goes.
    expect(h.time.pending()).toBe(0);
    h.time.advance(5000);
    expect(h.sent).toEqual([]);
  });
});

describe('a phone whose clock is off', () => {
  const MINUTE = 60_000;
  const staleMessage = "The request time stamp is outside the allowed window, please check the phone's time";

  // The default window is a quarter of an hour either way; the run of `h` itself starts on time.
  it.each([
    ['10 minutes behind syncs', -10 * MINUTE, true],
    ['10 minutes ahead syncs', 10 * MINUTE, true],
    ['a minute inside the window syncs', DEFAULT_SIGNATURE_WINDOW_MS - MINUTE, true],
    ['20 minutes behind is refused with the message', -20 * MINUTE, false],
    ['20 minutes ahead is refused with the message', 20 * MINUTE, false],
  ])('%s', async (_, offset, syncs) => {
    // Only this added device has the shifted clock. `addedElsewhere` passes the unshifted time, so
    // the item reaches the server in each case and the outcome depends on the phone's pull alone.
    const phone = await h.addDevice({ clockOffsetMs: offset });
    await addedElsewhere({ name: 'pulled' });
    await phone.engine.runJob('Sku', 'pull');
    const pulled = await phone.db.writeTxn((tx) => tx.sku.query().findAll());
    expect(pulled.map((s) => s.name)).toEqual(syncs ? ['pulled'] : []);
    expect(phone.toasts).toEqual(syncs ? [] : [staleMessage]);
  });
});
