/*
 * Runs the sync engine's add and pull jobs in the browser page and times them against hand-written
 * requests to the same server. setUp must run first, because it creates the client and engine that
 * both benchmarks share. Errors the engine reports through its callbacks don't reject here; they
 * collect in one list, and check turns them into a thrown error after each timed side. Clearing
 * and preparing data stays outside the measured time.
 */
import Dexie from 'dexie';
import pLimit from 'p-limit';
import { Sku } from '../../src/model/entities';
import { addSkuEntityFromJson } from '../../src/model/records';
import { createApiClient, type ApiClient } from '../../src/net/apiClient';
import { apiRequest } from '../../src/net/apiRequest';
import { commonRequestParams } from '../../src/net/commonParams';
import { formOf } from '../../src/net/requestEncoding';
import { getDatabase } from '../../src/store/db';
import { apiTransport } from '../../src/sync/apiTransport';
import { systemClock } from '../../src/sync/clock';
import { addBody } from '../../src/sync/pushBodies';
import { storeSyncCollections } from '../../src/sync/storeCollections';
import { createSyncEngine, MAX_REQUESTS_IN_FLIGHT, type SyncEngine } from '../../src/sync/syncEngine';
import { sideBySide } from '../storage/measure';

/**
 * What the runner passes in from outside the page; the salt has to match the server's for the
 * signed requests to be accepted.
 */
export interface BenchUser {
  readonly userId: number;
  readonly token: string;
  readonly salt: string;
}

let client: ApiClient;
let engine: SyncEngine;
/**
 * Pull times live in memory only, keyed by entity followed by closet id, so pullBench can forget
 * them between rounds.
 */
const pullTimes = new Map<string, number>();
const problems: string[] = [];

/** The app's client and sync engine, signed in as the runner's user, against the page's own origin. */
export function setUp(user: BenchUser): void {
  client = createApiClient({
    baseUrl: location.origin,
    signingSalt: user.salt,
    identity: () => ({
      userId: user.userId,
      token: user.token,
      deviceId: 'bench',
      packageName: 'com.vestaro.bench',
      buildNumber: '1',
      deviceType: 0,
      model: 'bench',
      brand: 'bench',
      sdkVersion: '1',
      language: 'en',
    }),
    isNetworkAvailable: async () => true,
  });
  engine = createSyncEngine({
    clock: systemClock,
    transport: apiTransport(() => client),
    collections: storeSyncCollections(),
    pullTimes: {
      // A missing entry reads as 0, the same latestTime that the plain pull sends.
      get: (entity, closetId) => pullTimes.get(entity + closetId) ?? 0,
      put: (entity, closetId, syncTime) => void pullTimes.set(entity + closetId, syncTime),
    },
    currentClosetId: () => '',
    showErrorToast: (message) => void problems.push(message),
    logDebug: () => {},
    reportError: (job, error) => void problems.push(`${job}: ${String(error)}`),
  });
}

let serial = 0;

/**
 * The serial grows with each call, so ids stay distinct even when two calls fall in the same
 * millisecond: item 7 of the third call ends in push3x7.
 */
function newItems(count: number, ownerId: number): Sku[] {
  const round = ++serial;
  return Array.from({ length: count }, (_, i) => {
    const sku = new Sku();
    sku.ownerId = ownerId;
    sku.indexId = `${ownerId}_${Date.now()}_push${round}x${i}`;
    sku.name = `Pushed item ${i}`;
    sku.colors = ['#ff201f1d_13771', '#ffe8e1d4_904'];
    sku.tagIds = ['42_1700000000001_aB3dE6gH9j'];
    sku.price = 100 + i;
    return sku;
  });
}

function check(what: string, ok: boolean): void {
  // splice empties the list while building the message, so a problem is reported once and doesn't
  // fail a later check as well.
  if (!ok || problems.length > 0) throw new Error(`${what} went wrong: ${problems.splice(0).join('; ') || 'unexpected result'}`);
}

async function clearClothes(): Promise<void> {
  const db = await getDatabase();
  await db.writeTxn((tx) => tx.sku.query().deleteAll());
}

/**
 * New clothes items through the add job (find, send, write back) against the same number of
 * signed add requests sent by a plain loop with the same cap on requests in flight.
 */
export async function pushBench(rounds: number, count: number, ownerId: number) {
  const db = await getDatabase();
  // The same cap as the engine's, so the comparison isn't decided by how many requests run at
  // once.
  const limit = pLimit(MAX_REQUESTS_IN_FLIGHT);
  const result = await sideBySide(
    rounds,
    async () => {
      // Items from the previous round must go first: the job should find just this round's items,
      // and the check below reads the whole table.
      await clearClothes();
      await db.writeTxn((tx) => tx.sku.putAll(newItems(count, ownerId)));
      const start = performance.now();
      await engine.runJob('Sku', 'add');
      const took = performance.now() - start;
      // The answer has to be written back as well as received: each stored item must end with
      // syncState 100 and a positive uuid.
      check(
        'the add job',
        (await db.sku.query().findAll()).every((s) => s.syncState === 100 && s.uuid > 0),
      );
      return took;
    },
    async () => {
      const items = newItems(count, ownerId);
      const start = performance.now();
      // Every item is queued at once and limit starts the next request when a slot frees. A
      // rejected request rejects Promise.all and ends the benchmark.
      const answers = await Promise.all(
        items.map((item) => limit(() => apiRequest(client, 'POST', '/sync/addSku', addSkuEntityFromJson, { data: addBody('Sku', item) }))),
      );
      const took = performance.now() - start;
      check(
        'the plain loop',
        answers.every((answer) => answer.code === 200),
      );
      return took;
    },
  );
  engine.stop();
  return { ...result, records: count };
}

/**
 * A first pull of the closet's clothes items, read strictly and stored, against the same signed
 * request whose answer is read with JSON.parse and stored with a plain Dexie bulkPut.
 */
export async function pullBench(rounds: number, expected: number) {
  const db = await getDatabase();
  const plain = new Dexie(`bench-plain-pull-${Date.now()}`);
  // With indexId as primary key, bulkPut merges rows that share one, so the count below equals
  // expected only if the server sent that many distinct items.
  plain.version(1).stores({ items: 'indexId' });
  await plain.open();
  const table = plain.table<Record<string, unknown>, string>('items');
  const body = { latestTime: 0, closetId: '' };
  const result = await sideBySide(
    rounds,
    async () => {
      await clearClothes();
      // Without this the second round would ask only for what changed since the first, and would
      // no longer be a first pull.
      pullTimes.clear();
      const start = performance.now();
      await engine.runJob('Sku', 'pull');
      const took = performance.now() - start;
      // Stopping comes after the clock is read, so it adds nothing to the result.
      engine.stop();
      check('the pull job', (await db.sku.count()) === expected);
      return took;
    },
    async () => {
      await table.clear();
      // The HTTP client is obtained before the clock starts; signing, encoding, parsing and
      // storing are timed.
      const http = await client.http();
      const start = performance.now();
      // The same body object goes into the signed headers and the form, so what is signed and what
      // is sent agree.
      const headers = commonRequestParams('POST', {}, body, client.identity(), Date.now(), client.signingSalt);
      const response = await http.post<string>('/sync/pullSku', formOf(body), { headers: { ...headers } });
      // The answer has to arrive as unparsed text here, since the parse is part of what is
      // measured.
      const records = (JSON.parse(response.data) as { data: Record<string, unknown>[] }).data;
      await table.bulkPut(records);
      const took = performance.now() - start;
      check('the plain pull', (await table.count()) === expected);
      return took;
    },
  );
  plain.close();
  return { ...result, records: expected };
}
