/*
 * Runs the sync engines of one or two devices against a test server and checks how a pull treats
 * rows the device already holds. Records are made, edited and deleted straight in a device's
 * database with the store's bookkeeping rules, and then the jobs are run by hand in a fixed order.
 * Results are read from both sides: the device's collections and a pull from the server made
 * outside the engines. The indexId ties the copies of one record together across devices and
 * server.
 */
import { postSync } from '../../server/test/syncClient';
import { SyncState } from '../model/entities';
import { PullCollocationEntity, PullSkuEntity, PullWearCalendarEntity } from '../model/records';
import type { JsonObject } from '../model/json/strictJson';
import { listData } from '../net/envelope';
import { openBoxes } from '../store/boxes';
import type { WriteCollection, WriteTxn } from '../store/db';
import { applyChangeRule, applyDeleteRule } from '../store/repositories/bookkeeping';
import { collocationAccess, skuAccess, wearCalendarAccess } from '../store/repositories/collectionAccess';
import { SYNC_ENTITIES, type EntityTypes } from './syncEntities';
import { record } from './testing/records';
import { startSyncHarness, type SyncDevice, type SyncHarness } from './testing/syncHarness';

type Content = 'Sku' | 'Collocation' | 'WearCalendar';

/**
 * The tests pick a record kind by name, and this map and the next turn the name into the
 * collection to write and the parser for the server's copy.
 */
const WRITE: { readonly [E in Content]: (tx: WriteTxn) => WriteCollection<EntityTypes[E]> } = {
  Sku: skuAccess.write,
  Collocation: collocationAccess.write,
  WearCalendar: wearCalendarAccess.write,
};

/** What a test reads of a server copy: its key, state and, where it has one, its name. */
type ServerCopy = { readonly indexId: string; readonly syncState: number };

const PULLED: { readonly [E in Content]: (object: JsonObject) => ServerCopy } = {
  Sku: PullSkuEntity.fromJson,
  Collocation: PullCollocationEntity.fromJson,
  WearCalendar: PullWearCalendarEntity.fromJson,
};

const PATH_WORD: { readonly [E in Content]: string } = { Sku: 'Sku', Collocation: 'Collocation', WearCalendar: 'WearCalendar' };

let h: SyncHarness;

beforeAll(async () => {
  await openBoxes();
});
beforeEach(async () => {
  h = await startSyncHarness();
});
afterEach(async () => {
  // The engine is stopped before its server goes, so no job of it is left calling a closed server.
  h.engine.stop();
  await h.close();
});

/** What a run of `syncAll` and the triggers it sets off do: each entity's pull, then its pushes. */
async function sync(device: SyncDevice): Promise<void> {
  // The jobs are awaited one by one, without the debounced triggers, so their order is certain.
  // The pull of an entity comes before its pushes, which means local changes are still pending
  // when the server's copies arrive.
  for (const { entity } of SYNC_ENTITIES) {
    for (const kind of ['pull', 'add', 'update', 'delete'] as const) await device.engine.runJob(entity, kind);
  }
}

/** A page's edit of a stored record, with the store's own bookkeeping (state, version, time). */
/** The collection of the kind; the map's type cannot tie its entries to `E` on its own. */
const rowsOf = <E extends Content>(tx: WriteTxn, entity: E) => WRITE[entity](tx) as WriteCollection<EntityTypes[E]>;

/**
 * Reading, changing and putting back share one write transaction, so no other write can come
 * between them. The record must exist; a missing one fails the test at the change.
 */
async function edit<E extends Content>(
  device: SyncDevice,
  entity: E,
  indexId: string,
  change: (row: EntityTypes[E]) => void,
): Promise<void> {
  await device.db.writeTxn(async (tx) => {
    const rows = rowsOf(tx, entity);
    const row = (await rows.getByIndexId(indexId))!;
    change(row);
    // Applied after the change, this marks the row as waiting. A synced row goes from 100 to
    // SyncState.changed, which is what the update job has to send.
    applyChangeRule(row, Date.now());
    await rows.put(row);
  });
}

/**
 * The row is marked and put back, not taken out of the collection: it has to stay until the
 * deletion is sent, and the tests read its state afterwards.
 */
async function remove(device: SyncDevice, entity: Content, indexId: string): Promise<void> {
  await device.db.writeTxn(async (tx) => {
    const rows = rowsOf(tx, entity);
    const row = (await rows.getByIndexId(indexId))!;
    applyDeleteRule(row, Date.now());
    await rows.put(row);
  });
}

/** New records a page of the device made, not yet pushed. */
async function created<E extends Content>(device: SyncDevice, entity: E, names: readonly string[]): Promise<EntityTypes[E][]> {
  const records = names.map((name) => {
    // Wear entries have no name, so it is left out for them, and the names passed in then merely
    // set how many records are made.
    const fields = { ownerId: h.user.id, syncState: SyncState.new, ...(entity === 'WearCalendar' ? {} : { name }) };
    return record(entity, fields as Partial<Omit<EntityTypes[E], 'entityName'>>);
  });
  await device.db.writeTxn((tx) => rowsOf(tx, entity).putAll(records));
  return records;
}

async function stored<E extends Content>(device: SyncDevice, entity: E): Promise<Map<string, EntityTypes[E]>> {
  const rows = await device.db.writeTxn((tx) => rowsOf(tx, entity).query().findAll());
  // Rows marked as deleted are in this map too, since the query has no filter.
  return new Map(rows.map((row) => [row.indexId, row]));
}

/** Every record the server holds of the user's default closet, deleted ones included. */
async function onServer(entity: Content): Promise<Map<string, ServerCopy>> {
  // Asking from time 0 brings the full history and not just recent changes. The request goes to
  // the server directly, so it works while the devices are offline and leaves their pull times
  // alone.
  const answer = await postSync(
    h.server,
    h.user,
    `pull${PATH_WORD[entity]}`,
    { latestTime: 0, closetId: '' },
    listData(PULLED[entity]),
    Date.now(),
  );
  // An answer without data counts as no records, so a failed request shows up as a missing key in
  // the test that reads it.
  return new Map((answer.data ?? []).map((pulled) => [pulled.indexId, pulled]));
}

describe('a first pull into a closet that has local rows', () => {
  type Case = {
    title: string;
    entity: Content;
    /** What happens to the record here and on the other device before this one's first pull. */
    here?: 'edit' | 'delete';
    /**
     * With neither field set, the record is left alone on both devices and the pull meets an
     * identical copy.
     */
    there?: 'edit' | 'delete';
    /** The row's name and state after the pull, and the server's after the pushes. */
    afterPull: [name: string, state: number];
    server: [name: string, state: number];
  };
  // The cases follow one rule: a synced row takes what the server says, and a row with a pending
  // change keeps it until it is pushed. A deletion ends in two different states, SyncState.gone on
  // the device once the server knows of it and SyncState.deleted in the server's copy. Before the
  // push, a local deletion also stands at SyncState.deleted.
  const cases: Case[] = [
    { title: 'a synced row equal to the server copy stays', entity: 'Sku', afterPull: ['made here', 100], server: ['made here', 100] },
    {
      title: 'a synced row changed elsewhere takes the server copy',
      entity: 'Collocation',
      there: 'edit',
      afterPull: ['edited there', 100],
      server: ['edited there', 100],
    },
    {
      title: 'a synced clothes item deleted elsewhere is deleted here',
      entity: 'Sku',
      there: 'delete',
      afterPull: ['made here', SyncState.gone],
      server: ['made here', SyncState.deleted],
    },
    {
      title: 'a synced outfit deleted elsewhere is deleted here',
      entity: 'Collocation',
      there: 'delete',
      afterPull: ['made here', SyncState.gone],
      server: ['made here', SyncState.deleted],
    },
    {
      title: 'a synced wear entry deleted elsewhere is deleted here',
      entity: 'WearCalendar',
      there: 'delete',
      afterPull: ['', SyncState.gone],
      server: ['', SyncState.deleted],
    },
    {
      title: 'a pending update is kept and sent',
      entity: 'Sku',
      here: 'edit',
      afterPull: ['edited here', SyncState.changed],
      server: ['edited here', 100],
    },
    {
      title: 'a pending outfit update is kept and sent',
      entity: 'Collocation',
      here: 'edit',
      afterPull: ['edited here', SyncState.changed],
      server: ['edited here', 100],
    },
    {
      title: 'a pending delete is kept and sent',
      entity: 'Sku',
      here: 'delete',
      afterPull: ['made here', SyncState.deleted],
      server: ['made here', SyncState.deleted],
    },
    {
      title: 'a pending wear entry delete is kept and sent',
      entity: 'WearCalendar',
      here: 'delete',
      afterPull: ['', SyncState.deleted],
      server: ['', SyncState.deleted],
    },
  ];

  it.each(cases)('$title', async ({ entity, here, there, afterPull, server }) => {
    const other = await h.addDevice();
    // This device made the record and pushed it; its own pushes leave it on its first pull.
    const [made] = await created(h, entity, ['made here']);
    await sync(h);
    // No pull time has been kept so far, so the pull under test is still treated as the first one.
    expect(h.pullTimes.size).toBe(0);
    // The other device needs its own copy before it can edit or delete the record.
    await sync(other);

    if (there === 'edit') await edit(other, entity, made!.indexId, (row) => Object.assign(row, { name: 'edited there' }));
    if (there === 'delete') await remove(other, entity, made!.indexId);
    // The other device's change is on the server before this device touches its row, so the pull
    // below meets both at once.
    await sync(other);
    if (here === 'edit') await edit(h, entity, made!.indexId, (row) => Object.assign(row, { name: 'edited here' }));
    if (here === 'delete') await remove(h, entity, made!.indexId);

    // Just the pull runs here. A full sync would push straight after it and hide the state in
    // which the pull left the row.
    await h.engine.runJob(entity, 'pull');
    // A deleted row is still found, because the collection keeps it with its state.
    const row = (await stored(h, entity)).get(made!.indexId)!;
    // Wear entries have no name field, so they compare as an empty string, as in their cases.
    expect([Reflect.get(row, 'name') ?? '', row.syncState]).toEqual(afterPull);

    // The pushes follow now. A pending edit turns into state 100 on the server, and where nothing
    // was pending the server's copy stays as the other device left it.
    await sync(h);
    const copy = (await onServer(entity)).get(made!.indexId)!;
    expect([Reflect.get(copy, 'name') ?? '', copy.syncState]).toEqual(server);
  });

  it('stores a pending add untouched, whatever else the answer holds, and the add job sends it', async () => {
    const other = await h.addDevice();
    await created(other, 'Sku', ['made there']);
    await sync(other);
    // Made a moment before the device's first sync: the pull comes before the add job.
    const [fresh] = await created(h, 'Sku', ['made here']);
    // The server knows one record so far, the other device's. The answer therefore says nothing
    // about the new local row, and that must not be taken as a deletion.
    await h.engine.runJob('Sku', 'pull');
    // Sorting compares the pairs as text, so "made here" comes before "made there" whatever order
    // the collection returns.
    expect([...(await stored(h, 'Sku')).values()].map((row) => [row.name, row.syncState]).sort()).toEqual([
      ['made here', 0],
      ['made there', 100],
    ]);
    // The row kept state 0 through the pull, which is how the add job still finds it.
    await h.engine.runJob('Sku', 'add');
    expect((await onServer('Sku')).get(fresh!.indexId)).toMatchObject({ name: 'made here', syncState: 100 });
  });
});

describe('two devices of one account, offline edits and both back online', () => {
  // Both orders must give the same result, as the two devices change different records and nothing
  // depends on who reaches the server first.
  it.each([
    ['the editing device first', ['editing', 'other'] as const],
    ['the other device first', ['other', 'editing'] as const],
  ])('keep every edit and apply every deletion on the server and both devices, %s', async (_, order) => {
    const a = h;
    const b = await h.addDevice();
    // Five of the six are changed below; the hat stays as it is and counts towards the six rows
    // the second device must receive.
    const skus = await created(a, 'Sku', ['coat', 'shirt', 'skirt', 'scarf', 'boots', 'hat']);
    const outfits = await created(a, 'Collocation', ['office', 'weekend']);
    const entries = await created(a, 'WearCalendar', ['', '']);
    await sync(a);
    await sync(b);
    // The device that made the data pushed it all and never pulled a record: it is still on its first pull.
    expect(a.pullTimes.size).toBe(0);
    expect((await stored(b, 'Sku')).size).toBe(6);

    // Both go offline before the first edit, so neither device can learn of the other's changes
    // while they are made.
    a.setOnline(false);
    b.setOnline(false);
    const [coat, shirt, skirt, scarf, boots] = skus.map((s) => s.indexId);
    await edit(a, 'Sku', coat!, (row) => Object.assign(row, { name: 'wool coat' }));
    await edit(a, 'Sku', shirt!, (row) => Object.assign(row, { name: 'linen shirt' }));
    // A change to a list field, beside the renames, shows that more than the name survives the
    // exchange.
    await edit(a, 'Sku', skirt!, (row) => Object.assign(row, { colors: ['#ff336699'] }));
    await remove(a, 'Sku', scarf!);
    await edit(a, 'Collocation', outfits[0]!.indexId, (row) => Object.assign(row, { name: 'office days' }));
    await remove(a, 'WearCalendar', entries[0]!.indexId);
    // Meanwhile on the other device: an edit and a deletion that the first must learn of.
    await edit(b, 'Sku', boots!, (row) => Object.assign(row, { name: 'ankle boots' }));
    await remove(b, 'Collocation', outfits[1]!.indexId);
    // Offline, nothing reaches the server.
    await sync(a);
    await sync(b);
    // The jobs have run, yet the server still has the old name, so the edits are waiting on the
    // devices.
    expect((await onServer('Sku')).get(coat!)).toMatchObject({ name: 'coat' });

    a.setOnline(true);
    b.setOnline(true);
    const devices = { editing: a, other: b };
    // One round is not enough. With the editing device first, it pulls before the other has
    // pushed, so it knows nothing of "ankle boots" yet. The other then pulls its edits and pushes
    // its own.
    for (const name of order) await sync(devices[name]);
    // In the second round the device that went first pulls what the other pushed in the first.
    for (const name of order) await sync(devices[name]);

    const names = { [coat!]: 'wool coat', [shirt!]: 'linen shirt', [boots!]: 'ankle boots' };
    const server = await onServer('Sku');
    for (const [indexId, name] of Object.entries(names)) expect(server.get(indexId)).toMatchObject({ name, syncState: 100 });
    expect(server.get(skirt!)).toMatchObject({ colors: ['#ff336699'], syncState: 100 });
    // The server keeps a deleted record with its state instead of dropping it, which is how the
    // other device can learn of the deletion.
    expect(server.get(scarf!)!.syncState).toBe(SyncState.deleted);
    expect((await onServer('Collocation')).get(outfits[0]!.indexId)).toMatchObject({ name: 'office days', syncState: 100 });
    expect((await onServer('Collocation')).get(outfits[1]!.indexId)!.syncState).toBe(SyncState.deleted);
    expect((await onServer('WearCalendar')).get(entries[0]!.indexId)!.syncState).toBe(SyncState.deleted);

    // Both devices must hold the same result, whichever of them made a change.
    for (const device of [a, b]) {
      const rows = await stored(device, 'Sku');
      for (const [indexId, name] of Object.entries(names)) expect(rows.get(indexId)).toMatchObject({ name, syncState: 100 });
      expect(rows.get(skirt!)).toMatchObject({ colors: ['#ff336699'], syncState: 100 });
      // On one device the scarf got here by pushing its own deletion, on the other by pulling it.
      expect(rows.get(scarf!)!.syncState).toBe(SyncState.gone);
      const outfitRows = await stored(device, 'Collocation');
      expect(outfitRows.get(outfits[0]!.indexId)).toMatchObject({ name: 'office days', syncState: 100 });
      expect(outfitRows.get(outfits[1]!.indexId)!.syncState).toBe(SyncState.gone);
      const entryRows = await stored(device, 'WearCalendar');
      // The second wear entry was never touched and stays synced, so the deletion hit the one
      // record it was meant for.
      expect([entryRows.get(entries[0]!.indexId)!.syncState, entryRows.get(entries[1]!.indexId)!.syncState]).toEqual([SyncState.gone, 100]);
      // The offline round is included: jobs that could not reach the server did not leave an error
      // here.
      expect(device.errors).toEqual([]);
    }
  });
});
