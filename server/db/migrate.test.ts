/*
 * Exercises the migration runner both through a full server start and directly on small made-up
 * steps. Each test gets its own temporary folder, and the outcome is read back from the schema
 * itself and from the table of applied versions. The refusals cover badly numbered lists, a step
 * that throws, and a database ahead of the code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer } from '../test/testServer';
import { DATABASE_FILE, openDatabase } from './database';
import { appliedMigrations, runMigrations, type Migration } from './migrate';
import { migrations } from './migrations';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vestaro-db-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const step = (version: number, sql: string): Migration => ({ version, name: `step${version}`, up: (db) => db.exec(sql) });
const one = step(1, 'CREATE TABLE a (x INTEGER)');
const two = step(2, 'CREATE TABLE b (y INTEGER)');

function tables(db: Database.Database): string[] {
  return db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all()
    .map((row) => row.name);
}

describe('schema migrations', () => {
  it('run once at server start and are recorded, in a data folder made on demand', async () => {
    const dataDir = join(dir, 'nested', 'data');
    // The second start finds every version recorded and has nothing left to apply.
    for (let start = 0; start < 2; start++) {
      const server = await startTestServer({ dataDir });
      await server.close();
    }
    // Opening the file here works only after the servers have closed and given up their exclusive
    // lock.
    const db = new Database(join(dataDir, DATABASE_FILE));
    const applied = appliedMigrations(db);
    expect(applied.map(({ version, name }) => ({ version, name }))).toEqual(migrations.map(({ version, name }) => ({ version, name })));
    expect(tables(db)).toContain('meta');
    db.close();
  });

  it('apply only the steps a database lacks, keeping the record of earlier ones', () => {
    const db = openDatabase(dir, [one]);
    const first = appliedMigrations(db);
    // The recorded version is 1, so slicing the list from index 1 leaves only step 2; the fixed
    // clock makes its appliedAt 42.
    expect(runMigrations(db, [one, two], () => 42)).toEqual([2]);
    expect(runMigrations(db, [one, two])).toEqual([]);
    expect(appliedMigrations(db)).toEqual([...first, { version: 2, name: 'step2', appliedAt: 42 }]);
    db.close();
  });

  it('roll a failing step back whole and leave it unrecorded', () => {
    const db = openDatabase(dir, [one]);
    const broken: Migration = {
      version: 2,
      name: 'broken',
      up: (d) => {
        // The table is created before the throw, so its absence afterwards proves the transaction
        // undid it.
        d.exec('CREATE TABLE half (z INTEGER)');
        throw new Error('boom');
      },
    };
    expect(() => runMigrations(db, [one, broken])).toThrow('boom');
    expect(tables(db)).not.toContain('half');
    expect(appliedMigrations(db).map((m) => m.version)).toEqual([1]);
    db.close();
  });

  it.each([
    ['a gap in the numbers', [one, step(3, 'SELECT 1')], /expected 2/],
    ['a list starting past 1', [two], /expected 1/],
  ])('refuse %s', (_case, list, message) => {
    // The numbering is checked before any SQL runs, so an empty in-memory database is enough.
    const db = new Database(':memory:');
    expect(() => runMigrations(db, list)).toThrow(message);
    db.close();
  });

  it('refuse a database newer than the server and leave it closed', () => {
    // Leaves version 2 on disk; a list of one step is then shorter than that.
    openDatabase(dir, [one, two]).close();
    expect(() => openDatabase(dir, [one])).toThrow(/schema version 2/);
  });
});
