import type { Migration } from '../migrate';

/**
 * Codes sent and wrong codes tried, per number and client address, for a day: the limits on
 * guessing outlive the code they were tried against.
 */
export const signInAttempts: Migration = {
  version: 6,
  name: 'sign-in-attempts',
  up: (db) => {
    db.exec(`
      CREATE TABLE sign_in_attempts (
        phone TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
        address TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX sign_in_attempts_by_phone ON sign_in_attempts (phone, kind, at);
      CREATE INDEX sign_in_attempts_by_time ON sign_in_attempts (kind, at);
    `);
  },
};
