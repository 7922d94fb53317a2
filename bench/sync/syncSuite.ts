import type { Browser } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { routeModules } from '../../server/routes';
import { startTestServer, TEST_SALT } from '../../server/test/testServer';
import { createTestUser } from '../../server/test/users';
import { runCases, type Case } from '../benchCases';
import type { Scorecard } from '../scorecard';
import { openBenchPage, servePage } from '../servePage';
import { seedServerClothes } from './seedServer';

const PULLED = 10_000;
const PUSHED = 1_000;

// The pull goes first: the pushes add to the closet that it pulls.
const syncCases: readonly Case[] = [
  {
    title: "first pull of a closet's clothes items from the local server, read and stored",
    ours: 'pull job',
    baseline: 'the same request, JSON.parse and a plain Dexie bulkPut',
    script: `syncBench.pullBench(5, ${PULLED})`,
    target: 2.0,
  },
  {
    title: 'pushing new clothes items to the local server',
    ours: 'add job (find, send six at a time, write back)',
    baseline: 'a plain loop of the same signed add requests, six at a time',
    script: `syncBench.pushBench(5, ${PUSHED}, window.benchUserId)`,
    target: 1.5,
  },
];

/**
 * A user and a closet of clothes items, stored while the server is down and then served: the
 * running server's clocks and row ids start after what is stored.
 */
async function seededServer(dataDir: string) {
  const seeding = await startTestServer({ routes: routeModules, dataDir });
  const user = createTestUser(seeding.app.db);
  seedServerClothes(seeding, user.id, PULLED);
  await seeding.close();
  return { user, server: await startTestServer({ routes: routeModules, dataDir }) };
}

/** The local server with one user and a closet of clothes items, and the sync page reaching it through its own origin. */
export async function syncSuite(card: Scorecard, browser: Browser): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'vestaro-sync-bench-'));
  const { user, server } = await seededServer(dataDir);
  const served = await servePage(fileURLToPath(new URL('.', import.meta.url)), { '/sync': server.url });
  try {
    const page = await openBenchPage(browser, served, 'syncBench');
    await page.evaluate(
      ({ userId, token, salt }) => {
        Object.assign(window, { benchUserId: userId });
        (window as unknown as { syncBench: { setUp(user: object): void } }).syncBench.setUp({ userId, token, salt });
      },
      { userId: user.id, token: user.token, salt: TEST_SALT },
    );
    console.log('Sync benchmark against the local server, medians of rounds run side by side');
    await runCases(page, syncCases, card);
  } finally {
    await served.close();
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
