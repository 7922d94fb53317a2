import type { Migration } from '../migrate';

/**
 * Invite codes of shared closets, kept only as hashes, and each user's wrong tries at joining, so
 * that codes cannot be guessed by trying many.
 */
export const closetSharing: Migration = {
  version: 5,
  name: 'closet-sharing',
  up: (db) => {
    db.exec(`
      CREATE TABLE closet_invites (
        code_hash TEXT PRIMARY KEY,
        closet_ref INTEGER NOT NULL REFERENCES closets (ref) ON DELETE CASCADE,
        created_by INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      ) WITHOUT ROWID;
      CREATE INDEX closet_invites_by_expiry ON closet_invites (expires_at);

      CREATE TABLE closet_join_failures (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        failed_at INTEGER NOT NULL
      );
      CREATE INDEX closet_join_failures_by_user ON closet_join_failures (user_id, failed_at);
    `);
  },
};
