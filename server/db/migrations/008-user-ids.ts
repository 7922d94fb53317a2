import type { Migration } from '../migrate';

/**
 * User ids are never handed out twice: a new account given a deleted one's id would take over
 * what still names it, such as its picture folder. AUTOINCREMENT keeps the largest id ever used;
 * the rebuilt table keeps every existing id.
 */
export const userIds: Migration = {
  version: 8,
  name: 'user-ids',
  rebuildsTables: true,
  up: (db) => {
    db.exec(`
      CREATE TABLE users_new (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        username TEXT NOT NULL DEFAULT '',
        avatar TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        gender INTEGER NOT NULL DEFAULT 0
      );
      INSERT INTO users_new (id, username, avatar, created_at, gender) SELECT id, username, avatar, created_at, gender FROM users;
      DROP TABLE users;
      ALTER TABLE users_new RENAME TO users;
    `);
  },
};
