import { routeModules } from '../../../server/routes';
import { startTestServer, type TestServer } from '../../../server/test/testServer';
import type { ServerSettings } from '../../../server/settings';
import { createTestUser, type TestUser } from '../../../server/test/users';
import { SIGNED_OUT_IDENTITY, testApiClient } from '../../net/testing/testApiClient';
import type { ApiResult } from '../../net/apiRequest';
import { getDatabase, type Database } from '../../store/db';
import { Database as DatabaseHandle } from '../../store/db/database';
import { tabSession } from '../../store/state';
import { apiTransport } from '../apiTransport';
import { storeSyncCollections } from '../storeCollections';
import type { SyncCollections, SyncEngineDeps, SyncTransport } from '../syncContract';
import { createSyncEngine } from '../syncEngine';
import { manualClock } from './manualClock';

/** A request as the engine sent it, and a hook to hold or change its answer. */
interface SentRequest {
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
  readonly signal: AbortSignal | undefined;
}

type Interceptor = <T>(request: SentRequest, answer: () => Promise<ApiResult<T>>) => Promise<ApiResult<T>>;

export interface DeviceOptions {
  /** May wrap the store's collections, to act at a chosen moment inside the engine's transactions. */
  collections?: (store: SyncCollections) => SyncCollections;
  /** How far the phone's clock is ahead of the server's (behind when negative). */
  clockOffsetMs?: number;
  /** The app's language, sent with every request. */
  language?: string;
}

async function emptyCollections(db: Database): Promise<void> {
  await db.writeTxn(async (tx) => {
    for (const collection of [tx.closet, tx.globalProperty, tx.sku, tx.collocation, tx.muse, tx.wearCalendar])
      await collection.query().deleteAll();
  });
}

/**
 * One phone of the user: its own database, last pull times and sync engine, a manual clock for
 * its timers, and a network that can be turned off. Every request is recorded, and `intercept`
 * may hold or replace answers.
 */
async function startDevice(
  server: TestServer,
  user: TestUser,
  database: () => Promise<Database>,
  currentSession: () => string,
  options: DeviceOptions,
) {
  const offset = options.clockOffsetMs ?? 0;
  let online = true;
  const identity = {
    ...SIGNED_OUT_IDENTITY,
    userId: user.id,
    token: user.token,
    language: options.language ?? SIGNED_OUT_IDENTITY.language,
  };
  const client = testApiClient(server.url, {
    identity: () => identity,
    now: () => Date.now() + offset,
    isNetworkAvailable: async () => online,
  });
  const real = apiTransport(() => client);
  const sent: SentRequest[] = [];
  const toasts: string[] = [];
  const errors: unknown[] = [];
  const logs: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const passThrough: Interceptor = (_, answer) => answer();
  let intercept = passThrough;
  const transport: SyncTransport = {
    async post(path, body, converter, signal) {
      const request = { path, body, signal };
      sent.push(request);
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        return await intercept(request, () => real.post(path, body, converter, signal));
      } finally {
        inFlight--;
      }
    },
  };
  // The server stamps its records with the real clock, so the phone's clock starts beside it.
  const time = manualClock(Date.now() + offset);
  const pullTimes = new Map<string, number>();
  let closetId = '';
  const deps: SyncEngineDeps = {
    clock: time.clock,
    transport,
    collections: (options.collections ?? ((store) => store))(storeSyncCollections(database)),
    pullTimes: {
      get: (entity, closet) => pullTimes.get(`${entity}${closet}`) ?? 0,
      // As the box does: a pull time of an ended session is not stored.
      put: (entity, closet, syncTime, session) => {
        if (session === undefined || session === currentSession()) pullTimes.set(`${entity}${closet}`, syncTime);
      },
    },
    currentSession,
    currentClosetId: () => closetId,
    showErrorToast: (message) => void toasts.push(message),
    logDebug: (line) => void logs.push(line),
    reportError: (_, error) => void errors.push(error),
  };
  const engine = createSyncEngine(deps);
  const db = await database();
  await emptyCollections(db);
  return {
    engine,
    /** The collections the engine works on. */
    collections: deps.collections,
    db,
    time,
    sent,
    toasts,
    errors,
    logs,
    pullTimes,
    mostInFlight: () => mostInFlight,
    /** Requests the transport has not answered yet. */
    inFlight: () => inFlight,
    setCloset: (id: string) => void (closetId = id),
    /** Off, every request fails as the request wrapper fails one without network. */
    setOnline: (value: boolean) => void (online = value),
    intercept: (next: Interceptor = passThrough) => void (intercept = next),
    /** Sent requests of one path. */
    sentTo: (path: string) => sent.filter((request) => request.path === path),
  };
}

export type SyncDevice = Awaited<ReturnType<typeof startDevice>>;

let devices = 0;

/**
 * For tests: the real local server with one signed-in user and a phone of theirs, whose data is
 * the app's database on fake-indexeddb and whose runs carry this tab's sign-in session, so that
 * a write after sign-out is refused as in the app. `addDevice` gives the same user a second
 * phone with a database of its own.
 */
export async function startSyncHarness(
  options: DeviceOptions & {
    /** The server's settings in place of the test ones, such as lower quotas. */
    settings?: Partial<ServerSettings>;
  } = {},
) {
  const server: TestServer = await startTestServer({ routes: routeModules, settings: options.settings });
  const user = createTestUser(server.app.db);
  const device = await startDevice(server, user, getDatabase, tabSession, options);
  return {
    ...device,
    server,
    user,
    addDevice: async (more: DeviceOptions = {}) => {
      const handle = await DatabaseHandle.open(`second-device-${++devices}`);
      return startDevice(
        server,
        user,
        async () => handle,
        () => '',
        more,
      );
    },
    close: () => server.close(),
  };
}

export type SyncHarness = Awaited<ReturnType<typeof startSyncHarness>>;
