import { tabSession } from '../state/session';
import { Database } from './database';

/** The instance name of the app's database. */
export const DATABASE_NAME = 'default';

/** Opens a new handle; only `getDatabase` does so in the app, tests open their own names. */
export function openDatabase(name: string = DATABASE_NAME): Promise<Database> {
  return Database.open(name, tabSession);
}

/**
 * One opening per run: the first call opens, calls made while it opens wait for that same
 * opening, and every later call gets the same handle at once. A failed opening is forgotten, so
 * the next call tries again. Nothing closes the handle.
 */
export function databaseGetter(open: () => Promise<Database>): () => Promise<Database> {
  let shared: Database | undefined;
  let pending: Promise<Database> | undefined;
  return () => {
    if (shared !== undefined) return Promise.resolve(shared);
    pending ??= open().then(
      (database) => {
        shared = database;
        pending = undefined;
        return database;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

/** The only way to the app's database. */
export const getDatabase: () => Promise<Database> = databaseGetter(() => openDatabase());
