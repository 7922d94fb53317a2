import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { runMigrations, type Migration } from './migrate';

export const DATABASE_FILE = 'vestaro.sqlite';

/** Another process holds the data folder's database. */
export class DataDirInUseError extends Error {
  constructor(dataDir: string) {
    super(`Another server process is using the data folder ${dataDir}; stop it first.`);
    this.name = 'DataDirInUseError';
  }
}

function isBusy(error: unknown): boolean {
  return error instanceof Database.SqliteError && (error.code === 'SQLITE_BUSY' || error.code === 'SQLITE_BUSY_SNAPSHOT');
}

/**
 * Takes the database file for this process alone. The uuid counter, the sync clock and the SMS
 * code key live in one process's memory, so a second process on the same folder would hand out
 * clashing ids and refuse the first one's codes. The lock is SQLite's own: the system drops it
 * with the process, even after `kill -9`, so a crash leaves nothing to clean up.
 */
function lockForThisProcess(db: Database.Database, dataDir: string): void {
  try {
    db.pragma('busy_timeout = 0');
    db.pragma('locking_mode = EXCLUSIVE');
    // In exclusive mode the WAL keeps its index in this process, with no shared-memory file.
    db.pragma('journal_mode = WAL');
    db.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch (error) {
    if (isBusy(error)) throw new DataDirInUseError(dataDir);
    throw error;
  }
}

/** Opens (creating when missing) the database in `dataDir` and brings its schema up to date. */
export function openDatabase(dataDir: string, migrations: readonly Migration[]): Database.Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  try {
    lockForThisProcess(db, dataDir);
    db.pragma('foreign_keys = ON');
    // WAL's usual NORMAL can lose writes already answered as stored when the power goes.
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    runMigrations(db, migrations);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
