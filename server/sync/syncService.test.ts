/*
 * Checks that sync times rise strictly whatever the wall clock does, first on `SyncClock` alone
 * with scripted readings, then through two services opened one after the other on the same
 * database, which stands for a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/database';
import { migrations } from '../db/migrations';
import { createTestUser } from '../test/users';
import { collections } from './collections';
import { SyncClock } from './syncClock';
import { SyncService } from './syncService';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vestaro-sync-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const closets = collections.find((c) => c.entity === 'Closet')!;
const closetBody = (ownerId: number, indexId: string) =>
  ({ ownerId: String(ownerId), indexId, name: 'Home', skinColor: '', version: '1', trend: '100' }) as const;

describe('sync time', () => {
  it.each([
    ['a steady clock', [10, 20, 30], [10, 20, 30]],
    ['writes within one millisecond', [10, 10, 10], [10, 11, 12]],
    ['a clock set back', [50, 20, 60], [50, 51, 60]],
  ])('rises strictly with %s', (_case, readings, times) => {
    // Copied because `shift` empties the list while `readings` is still being mapped over.
    const next = [...readings];
    // Each `next` takes one reading. For 50, 20, 60 the times are 50, then max(20, 51) = 51, then
    // max(60, 52) = 60.
    const clock = new SyncClock(0, () => next.shift()!);
    expect(readings.map(() => clock.next())).toEqual(times);
  });

  it('keeps rising, with new row ids, after a restart with the clock set back', () => {
    const db = openDatabase(dir, migrations);
    const user = createTestUser(db);
    const before = new SyncService(db, () => 5_000).add(closets, user.id, closetBody(user.id, 'c-1'));
    // The second service starts from the stored maximum of 5,000, so its time is max(1,000,
    // 5,001).
    const after = new SyncService(db, () => 1_000).add(closets, user.id, closetBody(user.id, 'c-2'));
    expect(after.syncTime).toBe(5_001);
    expect(after.uuid).toBeGreaterThan(before.uuid);
    db.close();
  });
});
