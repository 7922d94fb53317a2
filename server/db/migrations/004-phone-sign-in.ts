import type { Migration } from '../migrate';

/**
 * Phone numbers of accounts and the SMS codes sent to them. A code is kept only as a keyed hash,
 * one live code per number: asking again replaces it and its count of wrong tries.
 */
export const phoneSignIn: Migration = {
  version: 4,
  name: 'phone-sign-in',
  up: (db) => {
    db.exec(`
      CREATE TABLE account_phones (
        phone TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE
      );

      CREATE TABLE verify_codes (
        phone TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX verify_codes_by_sending ON verify_codes (sent_at);
    `);
  },
};
