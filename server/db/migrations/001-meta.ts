import type { Migration } from '../migrate';

/** Server-wide values that belong to no user. */
export const meta: Migration = {
  version: 1,
  name: 'meta',
  up: (db) => {
    db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  },
};
