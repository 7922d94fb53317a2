import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../../server/db/database';
import { migrations } from '../../server/db/migrations';
import { SEGMENTATION_PATH } from '../../server/apiPaths';
import { drawGarment } from '../../server/test/garmentFixtures';
import { signedHeaders } from '../../server/test/testServer';
import { createTestUser, type TestUser } from '../../server/test/users';
import type { LoadPlan, LoadResult } from './loadClients';
import type { Scorecard } from '../scorecard';
import { percentile, report } from './report';
import { startServerProcess } from './serverProcess';

const CLIENTS = 1_000;
const CUT_OUTS = 4;
/** Clients that each open a new connection for every call, to time a first request. */
const FRESH_CLIENTS = 20;
/** Processes the load is spread over, so that the clients' own loop is not what is measured. */
const PROCESSES = 4;
const WARM_UP_MS = 8_000;
/** Node takes one new connection per turn of its loop, so 1,000 clients connect over seconds. */
const START_SPREAD_MS = 5_000;
const MEASURE_MS = 10_000;
const TARGET_MS = 1_000;
const API_KEY = 'bench-load-segmentation-key';
const CHEAP_PATH = '/account/refreshState';
/** The longest pause of a client between two calls; a pause is drawn at random up to it. */
const PAUSE_MS = 1_000;
// Node takes one new connection per turn of its event loop, so the rate of new ones is what a
// first request waits on: some forty a second here.
const FRESH_PAUSE_MS = 1_000;

// Fifty clients an address, half the server's cap of connections per address.
const cheapAddress = (i: number) => `127.0.1.${1 + Math.floor(i / 50)}`;
const freshAddress = (i: number) => `127.0.2.${1 + i}`;

const headersOf = (user: TestUser) =>
  signedHeaders({ method: 'GET', common: { userId: String(user.id), token: user.token, timestamp: String(Date.now()) } });

function seedUsers(dataDir: string, count: number): TestUser[] {
  const db = openDatabase(dataDir, migrations);
  try {
    return db.transaction(() => Array.from({ length: count }, () => createTestUser(db)))();
  } finally {
    db.close();
  }
}

function runLoadProcess(plan: LoadPlan): Promise<LoadResult> {
  const entry = fileURLToPath(new URL('./loadProcess.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', entry], { stdio: ['pipe', 'pipe', 'inherit'] });
  let out = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
  child.stdin.end(JSON.stringify(plan));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      code === 0 ? resolve(JSON.parse(out) as LoadResult) : reject(new Error(`a load process stopped with ${code}`)),
    );
  });
}

function merge(results: readonly LoadResult[]): LoadResult {
  const all: LoadResult = { cheapMs: [], freshMs: [], cutOutMs: [], statuses: { cheap: {}, fresh: {}, cutOut: {} }, failed: 0 };
  for (const result of results) {
    all.cheapMs.push(...result.cheapMs);
    all.freshMs.push(...result.freshMs);
    all.cutOutMs.push(...result.cutOutMs);
    all.failed += result.failed;
    for (const [kind, byStatus] of Object.entries(result.statuses)) {
      for (const [status, n] of Object.entries(byStatus)) all.statuses[kind]![status] = (all.statuses[kind]![status] ?? 0) + n;
    }
  }
  return all;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99), count: sorted.length };
};

/** Answers of 500 and up; the cut-outs' 503 is their full queue, and allowed. */
function serverFaults(statuses: LoadResult['statuses']): number {
  let faults = 0;
  for (const [kind, byStatus] of Object.entries(statuses)) {
    for (const [status, n] of Object.entries(byStatus)) if (Number(status) >= 500 && !(kind === 'cutOut' && status === '503')) faults += n;
  }
  return faults;
}

/**
 * 1,000 signed clients, each calling about twice a second, and four cut-outs running back to
 * back, while other clients open a new connection for every call.
 */
export async function serverLoad(dataDir: string, card: Scorecard): Promise<void> {
  const users = seedUsers(dataDir, CLIENTS + 1);
  const server = await startServerProcess(dataDir, { SEGMENTATION_API_KEY: API_KEY });
  try {
    const photo = drawGarment('shirt', true, 1024, 7).jpeg.toString('base64');
    const measureFrom = Date.now() + WARM_UP_MS;
    const until = measureFrom + MEASURE_MS;
    const clients = users.slice(0, CLIENTS).map((user, i) => ({ headers: headersOf(user), from: cheapAddress(i) }));
    const share = CLIENTS / PROCESSES;
    const plans = Array.from({ length: PROCESSES }, (_, p): LoadPlan => ({
      url: server.url,
      measureFrom,
      until,
      startSpreadMs: START_SPREAD_MS,
      cheap: { path: CHEAP_PATH, pauseMs: PAUSE_MS, clients: clients.slice(p * share, (p + 1) * share) },
      fresh: {
        path: CHEAP_PATH,
        pauseMs: FRESH_PAUSE_MS,
        headers: headersOf(users[CLIENTS]!),
        from: Array.from({ length: FRESH_CLIENTS / PROCESSES }, (_, i) => freshAddress(p * (FRESH_CLIENTS / PROCESSES) + i)),
        clients: FRESH_CLIENTS / PROCESSES,
      },
      cutOuts: { path: SEGMENTATION_PATH, apiKey: API_KEY, clients: CUT_OUTS / PROCESSES, jpegBase64: photo },
    }));
    const result = merge(await Promise.all(plans.map(runLoadProcess)));
    const cheap = spread(result.cheapMs);
    const fresh = spread(result.freshMs);
    const cutOuts = spread(result.cutOutMs);
    const faults = serverFaults(result.statuses) + result.failed;
    const busy = result.statuses.cutOut?.['503'] ?? 0;
    report(
      card,
      `${CLIENTS.toLocaleString('en')} signed clients calling refreshState (pauses of up to ${PAUSE_MS / 1000} s) and ${CUT_OUTS} cut-outs running, over ${MEASURE_MS / 1000} s`,
      [
        `cheap requests (${cheap.count}): p50 ${ms(cheap.p50)}, p99 ${ms(cheap.p99)} (target p99 under ${ms(TARGET_MS)})`,
        `first requests on new connections, ${FRESH_CLIENTS} clients opening one for every call (${fresh.count}): p50 ${ms(fresh.p50)}, p99 ${ms(fresh.p99)} (target p99 under ${ms(TARGET_MS)})`,
        `cut-outs of a 1024x1024 photo (${cutOuts.count}): p50 ${ms(cutOuts.p50)}, ${busy} turned away as busy`,
        `answers of 500 and up other than a full queue's 503, or none at all: ${faults} (target 0); peak server memory ${server.memory().peak.toFixed(0)} MB`,
      ],
      cheap.p99 < TARGET_MS && fresh.p99 < TARGET_MS && faults === 0,
    );
  } finally {
    await server.stop();
  }
}
