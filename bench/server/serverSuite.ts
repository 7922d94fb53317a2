import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { openDatabase } from '../../server/db/database';
import { migrations } from '../../server/db/migrations';
import { collections } from '../../server/sync/collections';
import { boundOf } from '../../server/sync/fieldBounds';
import { SyncService } from '../../server/sync/syncService';
import { postFormFrom } from '../../server/test/accountClient';
import { formOf, signedHeaders } from '../../server/test/testServer';
import { createTestUser, type TestUser } from '../../server/test/users';
import { serverLoad } from './loadBench';
import type { Scorecard } from '../scorecard';
import { percentile, report } from './report';
import { startServerProcess, type ServerProcess } from './serverProcess';

/** Another client than the attacker's: the attacks all come from 127.0.0.1 and its neighbours. */
const OTHER_CLIENT = '127.0.9.9';

const mb = (value: number) => `${value.toFixed(0)} MB`;
const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function open(port: number, localAddress: string): Promise<Socket | undefined> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress }, () => resolve(socket));
    socket.on('error', () => resolve(undefined));
  });
}

function closed(socket: Socket): Promise<number> {
  return new Promise((resolve) => socket.once('close', () => resolve(performance.now())));
}

function signedHead(path: string, extra: Record<string, string>): string {
  const headers = { ...signedHeaders({ method: 'POST', body: {}, common: { timestamp: String(Date.now()) } }), ...extra };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${lines.join('')}\r\n`;
}

/** A whole sign-in of a new number from another client: a code asked for, read and given. */
async function signInElsewhere(server: ServerProcess, phone: string): Promise<{ ok: boolean; ms: number }> {
  const started = performance.now();
  const post = async (path: string, body: Record<string, string>) => {
    const headers = signedHeaders({ method: 'POST', body, common: { timestamp: String(Date.now()) } });
    return JSON.parse(await postFormFrom(`${server.url}/account/${path}`, headers, formOf(body), OTHER_CLIENT)) as { code: number };
  };
  const code = server.nextCode(phone);
  const asked = await post('getVerifyCode', { phone, codeType: '1' });
  if (asked.code !== 200) return { ok: false, ms: performance.now() - started };
  const signedIn = await post('verifyCode', { needCheck: '0', phone, code: await code });
  return { ok: signedIn.code === 200, ms: performance.now() - started };
}

/** 200 unsigned posts at once, each announcing 200 fields of 1 MiB and sending as fast as it may. */
async function oversizedBodies(dataDir: string, card: Scorecard): Promise<void> {
  const server = await startServerProcess(dataDir);
  try {
    const field = Buffer.alloc(1024 * 1024, 'a');
    const head = signedHead('/account/getVerifyCode', {
      'content-type': 'multipart/form-data; boundary=x',
      'content-length': String(200 * (field.length + 100)),
    });
    // Spread over four addresses, so that the per-address connection cap is not what stops them.
    const sockets = await Promise.all(Array.from({ length: 200 }, (_, i) => open(server.port, `127.0.0.${1 + (i % 4)}`)));
    let refused = 0;
    const done = sockets.map((socket) => {
      if (socket === undefined) return Promise.resolve();
      socket.on('data', (chunk: Buffer) => {
        if (chunk.toString('latin1').startsWith('HTTP/1.1 413')) refused++;
      });
      const end = closed(socket);
      socket.write(head);
      const pump = () => {
        while (!socket.destroyed && socket.write(field));
      };
      socket.on('drain', pump);
      pump();
      return end;
    });
    const signIn = await signInElsewhere(server, '13900000001');
    await Promise.all(done);
    const { peak } = server.memory();
    report(
      card,
      '200 oversized unsigned bodies at once (200 fields of 1 MiB announced each)',
      [
        `refused with 413 before reading: ${refused} of 200`,
        `another client signed in meanwhile: ${signIn.ok ? 'yes' : 'NO'}, in ${signIn.ms.toFixed(0)} ms`,
        `peak resident memory ${mb(peak)} (target under 300 MB)`,
      ],
      refused === 200 && signIn.ok && peak < 300,
    );
  } finally {
    await server.stop();
  }
}

/**
 * 2,000 posts from one address sending a byte now and then: half announce 1 MB (refused at once
 * for the size), half 200 KB, which the server takes and holds until the request time-out.
 */
async function slowSockets(dataDir: string, card: Scorecard): Promise<void> {
  const server = await startServerProcess(dataDir);
  const drips: NodeJS.Timeout[] = [];
  try {
    const head = (length: number) =>
      signedHead('/account/getVerifyCode', { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(length) });
    const started = performance.now();
    const sockets = (await Promise.all(Array.from({ length: 2000 }, () => open(server.port, '127.0.0.1')))).filter((x) => x !== undefined);
    const accepted: Promise<number>[] = [];
    let held = 0;
    for (const [i, socket] of sockets.entries()) {
      const end = closed(socket);
      // Reads what the server sends, so its closing is seen at once rather than at the next write.
      socket.resume();
      socket.write(head(i % 4 < 2 ? 1_000_000 : 200_000));
      if (socket.destroyed) continue;
      // Half trickle a byte every 5 s, half every 30 s, as the attack did.
      drips.push(setInterval(() => socket.destroyed || socket.write('-'), i % 2 === 0 ? 5_000 : 30_000));
      void end.then((at) => at - started > 5_000 && held++);
      accepted.push(end);
    }
    const signIn = await signInElsewhere(server, '13900000002');
    const closedAt = await Promise.all(accepted);
    const longest = Math.max(...closedAt.map((at) => at - started));
    report(
      card,
      '2,000 slow bodies from one address (1 MB or 200 KB announced, a byte every 5 or 30 s)',
      [
        `${held} held by the server past 5 s; every one closed within ${s(longest)} (target within 30 s)`,
        `another client signed in meanwhile: ${signIn.ok ? 'yes' : 'NO'}, in ${signIn.ms.toFixed(0)} ms`,
      ],
      longest <= 30_000 && signIn.ok,
    );
  } finally {
    for (const drip of drips) clearInterval(drip);
    await server.stop();
  }
}

/** Every text and list of a clothes item at its bound. */
function itemAtBounds(ownerId: number, i: number): Record<string, string> {
  const text = (name: string) => 'x'.repeat(boundOf(name).chars);
  const texts = (name: string) => JSON.stringify(Array.from({ length: boundOf(name).items }, () => text(name)));
  return {
    ownerId: String(ownerId),
    indexId: `${ownerId}_${String(i).padStart(12, '0')}_${'k'.repeat(boundOf('indexId').chars - 20)}`.slice(0, boundOf('indexId').chars),
    closetId: '',
    imgUrl: text('imgUrl'),
    name: text('name'),
    categoryId: text('categoryId'),
    seasons: JSON.stringify(Array.from({ length: boundOf('seasons').items }, (_, n) => n)),
    colors: texts('colors'),
    locationId: text('locationId'),
    sizeId: text('sizeId'),
    brandId: text('brandId'),
    price: '199',
    tagIds: texts('tagIds'),
    description: text('description'),
    descriptionImgUrls: texts('descriptionImgUrls'),
    deprecated: 'false',
    deprecatedTime: '0',
    deleteTime: '0',
    version: '1',
    trend: String(i),
  };
}

function seedClosetAtBounds(dataDir: string, count: number): { owner: TestUser; other: TestUser } {
  const db = openDatabase(dataDir, migrations);
  try {
    const owner = createTestUser(db);
    const other = createTestUser(db);
    const service = new SyncService(db);
    const skus = collections.find((c) => c.entity === 'Sku')!;
    db.transaction(() => {
      for (let i = 0; i < count; i++) service.add(skus, owner.id, itemAtBounds(owner.id, i));
    })();
    return { owner, other };
  } finally {
    db.close();
  }
}

/** A whole pull of the owner's closet, its answer read and dropped; gives the bytes. */
async function pullAll(server: ServerProcess, owner: TestUser): Promise<number> {
  const body = { latestTime: '0', closetId: '' };
  const headers = signedHeaders({
    method: 'POST',
    body,
    common: { userId: String(owner.id), token: owner.token, timestamp: String(Date.now()) },
  });
  const form = new Response(formOf(body));
  const encoded = Buffer.from(await form.arrayBuffer());
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/sync/pullSku`, {
      method: 'POST',
      headers: { ...headers, 'content-type': form.headers.get('content-type') ?? '', 'content-length': encoded.length },
    });
    req.on('response', (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve(bytes));
    });
    req.once('error', reject);
    req.end(encoded);
  });
}

// Calls refreshState one after another until its input closes, then prints the times taken. It
// runs in a process of its own, so that reading the pulls here does not delay its calls.
const PROBE = `
const [url, headers] = JSON.parse(process.argv[1]);
const times = [];
let running = true;
process.stdin.on('end', () => (running = false)).resume();
(async () => {
  while (running) {
    const started = performance.now();
    const answer = await (await fetch(url, { headers })).json();
    if (answer.code !== 200) throw new Error('refreshState answered ' + answer.code);
    times.push(performance.now() - started);
  }
  process.stdout.write(JSON.stringify(times));
})();
`;

/** Starts calling refreshState as `user`; `stop` gives the times each call took, in ms. */
function probeRefreshState(server: ServerProcess, user: TestUser): { stop: () => Promise<number[]> } {
  const headers = signedHeaders({ method: 'GET', common: { userId: String(user.id), token: user.token, timestamp: String(Date.now()) } });
  const child = spawn(process.execPath, ['-e', PROBE, JSON.stringify([`${server.url}/account/refreshState`, headers])], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    stop: async () => {
      child.stdin.end();
      await exited;
      return JSON.parse(out) as number[];
    },
  };
}

const ITEMS = 10_000;
const PULLS = 5;

/** Five whole pulls of a 10,000-item closet at the field bounds while another user refreshes. */
async function pullIsolation(dataDir: string, card: Scorecard): Promise<void> {
  const seeding = performance.now();
  const { owner, other } = seedClosetAtBounds(dataDir, ITEMS);
  console.log(`  (seeded ${ITEMS} items at the field bounds in ${s(performance.now() - seeding)})`);
  const server = await startServerProcess(dataDir);
  try {
    const probe = probeRefreshState(server, other);
    const started = performance.now();
    const bytes = await Promise.all(Array.from({ length: PULLS }, () => pullAll(server, owner)));
    const took = performance.now() - started;
    const latencies = (await probe.stop()).sort((a, b) => a - b);
    const p = (q: number) => percentile(latencies, q);
    const p99 = p(0.99);
    report(
      card,
      `another user's refreshState during ${PULLS} concurrent whole pulls of a ${ITEMS}-item closet at the field bounds`,
      [
        `pulls: ${mb(bytes[0]! / 2 ** 20)} each, all done in ${s(took)}; peak server memory ${mb(server.memory().peak)}`,
        `refreshState over ${latencies.length} calls: median ${p(0.5).toFixed(1)} ms, 99th percentile ${p99.toFixed(1)} ms (target under 100 ms)`,
      ],
      p99 < 100,
    );
  } finally {
    await server.stop();
  }
}

/** The server under attack and load, each case on a server process and data folder of its own. */
export async function serverSuite(card: Scorecard): Promise<void> {
  console.log('Server under attack and load, on loopback addresses only');
  for (const run of [oversizedBodies, slowSockets, pullIsolation, serverLoad]) {
    const dataDir = await mkdtemp(join(tmpdir(), 'vestaro-server-bench-'));
    try {
      await run(dataDir, card);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  }
}
