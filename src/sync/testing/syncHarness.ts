import { routeModules } from '../../../server/routes';
import { startTestServer, type TestServer } from '../../../server/test/testServer';
import type { ServerSettings } from '../../../server/settings';
import { createTestUser } from '../../../server/test/users';
import { SIGNED_OUT_IDENTITY, testApiClient } from '../../net/testing/apiTestServer';
import type { ApiResult } from '../../net/apiRequest';
import { getDatabase } from '../../store/db';
import { apiTransport } from '../apiTransport';
import { storeSyncCollections } from '../storeCollections';
import type { SyncCollections, SyncEngineDeps, SyncTransport } from '../syncContract';
import { createSyncEngine } from '../syncEngine';
import { manualClock } from './manualClock';

/** A request as the engine sent it, and a hook to hold or change its answer. */
export interface SentRequest {
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
  readonly signal: AbortSignal | undefined;
}

export type Interceptor = <T>(request: SentRequest, answer: () => Promise<ApiResult<T>>) => Promise<ApiResult<T>>;

/**
 * For tests: the real local server with one signed-in user, the app's database on
 * fake-indexeddb, and a sync engine over them whose timers a manual clock drives. Every request
 * is recorded, and `intercept` may hold or replace answers. `collections` may wrap the store's
 * collections, to act at a chosen moment inside the engine's transactions.
 */
export async function startSyncHarness(
  options: {
    collections?: (store: SyncCollections) => SyncCollections;
    /** The server's settings in place of the test ones, such as lower quotas. */
    settings?: Partial<ServerSettings>;
    /** The app's language, sent with every request. */
    language?: string;
  } = {},
) {
  const server: TestServer = await startTestServer({ routes: routeModules, settings: options.settings });
  const user = createTestUser(server.app.db);
  const identity = { ...SIGNED_OUT_IDENTITY, userId: user.id, token: user.token, language: options.language ?? SIGNED_OUT_IDENTITY.language };
  const client = testApiClient(server.url, { identity: () => identity, now: Date.now });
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
  const time = manualClock(Date.now());
  const pullTimes = new Map<string, number>();
  let closetId = '';
  const deps: SyncEngineDeps = {
    clock: time.clock,
    transport,
    collections: (options.collections ?? ((store) => store))(storeSyncCollections()),
    pullTimes: {
      get: (entity, closet) => pullTimes.get(`${entity}${closet}`) ?? 0,
      put: (entity, closet, syncTime) => void pullTimes.set(`${entity}${closet}`, syncTime),
    },
    currentClosetId: () => closetId,
    showErrorToast: (message) => void toasts.push(message),
    logDebug: (line) => void logs.push(line),
    reportError: (_, error) => void errors.push(error),
  };
  const engine = createSyncEngine(deps);
  const db = await getDatabase();
  await db.writeTxn(async (tx) => {
    for (const collection of [tx.closet, tx.globalProperty, tx.sku, tx.collocation, tx.muse, tx.wearCalendar]) await collection.query().deleteAll();
  });
  return {
    server,
    user,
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
    intercept: (next: Interceptor = passThrough) => void (intercept = next),
    /** Sent requests of one path. */
    sentTo: (path: string) => sent.filter((request) => request.path === path),
    close: () => server.close(),
  };
}

export type SyncHarness = Awaited<ReturnType<typeof startSyncHarness>>;
