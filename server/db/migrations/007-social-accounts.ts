import type { Migration } from '../migrate';

/**
 * WeChat and Apple logins of accounts, the account's gender, and the Apple sign-in nonces already
 * used, so that one identity token signs in only once.
 */
export const socialAccounts: Migration = {
  version: 7,
  name: 'social-accounts',
  up: (db) => {
    db.exec(`
      ALTER TABLE users ADD COLUMN gender INTEGER NOT NULL DEFAULT 0;

      CREATE TABLE account_socials (
        kind TEXT NOT NULL CHECK (kind IN ('wx', 'apple')),
        external_id TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        PRIMARY KEY (kind, external_id)
      ) WITHOUT ROWID;
      CREATE UNIQUE INDEX account_socials_by_user ON account_socials (user_id, kind);

      CREATE TABLE apple_used_nonces (
        nonce_hash TEXT PRIMARY KEY,
        expires_at INTEGER NOT NULL
      ) WITHOUT ROWID;
    `);
  },
};
