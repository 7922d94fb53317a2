import type { Database } from 'better-sqlite3';

/** One numbered schema step. Steps run once, in order, each in its own transaction. */
export interface Migration {
  version: number;
  name: string;
  up: (db: Database) => void;
  /**
   * The step rebuilds a table others refer to, so foreign keys are off while it runs (dropping
   * the old table would otherwise cascade into its children) and checked before it commits.
   */
  rebuildsTables?: boolean;
}

export interface AppliedMigration {
  version: number;
  name: string;
  appliedAt: number;
}

function checkOrder(migrations: readonly Migration[]): void {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(`Migration "${migration.name}" has version ${migration.version}; expected ${index + 1}.`);
    }
  });
}

export function appliedMigrations(db: Database): AppliedMigration[] {
  return db.prepare<[], AppliedMigration>('SELECT version, name, applied_at AS appliedAt FROM schema_migrations ORDER BY version').all();
}

/** Brings the schema up to the newest step; gives the versions it applied. */
export function runMigrations(db: Database, migrations: readonly Migration[], now = Date.now): number[] {
  checkOrder(migrations);
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const current = db.prepare<[], { v: number | null }>('SELECT MAX(version) AS v FROM schema_migrations').get()?.v ?? 0;
  if (current > migrations.length) {
    throw new Error(`The database has schema version ${current}, newer than this server knows (${migrations.length}).`);
  }
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const pending = migrations.slice(current);
  for (const migration of pending) {
    // The setting cannot change inside a transaction, so it is switched around it.
    const keysWereOn = db.pragma('foreign_keys', { simple: true }) === 1;
    if (migration.rebuildsTables) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        migration.up(db);
        if (migration.rebuildsTables && (db.pragma('foreign_key_check') as unknown[]).length > 0) {
          throw new Error(`Migration "${migration.name}" left rows that refer to nothing.`);
        }
        record.run(migration.version, migration.name, now());
      })();
    } finally {
      if (migration.rebuildsTables && keysWereOn) db.pragma('foreign_keys = ON');
    }
  }
  return pending.map((m) => m.version);
}
