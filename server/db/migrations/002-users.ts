import type { Migration } from '../migrate';

/** Accounts and their sign-in tokens. A token is kept only as its SHA-256, never as sent. */
export const users: Migration = {
  version: 2,
  name: 'users',
  up: (db) => {
    db.exec(`
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        username TEXT NOT NULL DEFAULT '',
        avatar TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
      CREATE TABLE user_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX user_tokens_by_user ON user_tokens (user_id);
    `);
  },
};
