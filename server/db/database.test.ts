/*
 * Starts whole servers on a temporary data folder to check that the database lock is exclusive, is
 * released on close, and that commits are fully synchronous.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer } from '../test/testServer';
import { DataDirInUseError } from './database';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vestaro-lock-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('one server per data folder', () => {
  it('refuses to start while another server holds the folder, and starts once it is gone', async () => {
    const first = await startTestServer({ dataDir: dir });
    // The lock conflicts between two connections even inside one process, so no child process is
    // needed.
    await expect(startTestServer({ dataDir: dir })).rejects.toBeInstanceOf(DataDirInUseError);
    // The first server still answers after the refused start.
    expect((await fetch(`${first.url}/account/none`)).status).toBe(404);
    await first.close();
    const second = await startTestServer({ dataDir: dir });
    await second.close();
  });

  it('writes every commit through to the disk before answering', async () => {
    // The synchronous setting belongs to a connection, so it is read through the server's own one.
    const server = await startTestServer({ dataDir: dir });
    // 2 is FULL: a commit is on disk, not only in the write-ahead log's buffers.
    expect(server.app.db.pragma('synchronous', { simple: true })).toBe(2);
    await server.close();
  });
});
