import type { Migration } from '../migrate';

/**
 * Closets with their owners and members, and the synchronised records of all six collections.
 *
 * A user's default closet (closet id "" on the wire) is a row with an empty `index_id`, one per
 * owner; every other closet is known by its `index_id`. Each synchronised record is one row: the
 * columns that lookups and pulls need, and the record's whole answer form as JSON text, so a pull
 * joins stored texts without building objects.
 */
export const sync: Migration = {
  version: 3,
  name: 'sync',
  up: (db) => {
    db.exec(`
      CREATE TABLE closets (
        ref INTEGER PRIMARY KEY,
        index_id TEXT NOT NULL,
        owner_id INTEGER NOT NULL REFERENCES users (id),
        created_at INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX closets_by_index_id ON closets (index_id) WHERE index_id <> '';
      CREATE UNIQUE INDEX closets_default_by_owner ON closets (owner_id) WHERE index_id = '';
      CREATE INDEX closets_by_owner ON closets (owner_id);

      CREATE TABLE closet_members (
        closet_ref INTEGER NOT NULL REFERENCES closets (ref) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        joined_at INTEGER NOT NULL,
        PRIMARY KEY (closet_ref, user_id)
      ) WITHOUT ROWID;
      CREATE INDEX closet_members_by_user ON closet_members (user_id);

      CREATE TABLE sync_records (
        uuid INTEGER PRIMARY KEY,
        entity TEXT NOT NULL,
        index_id TEXT NOT NULL,
        closet_ref INTEGER NOT NULL REFERENCES closets (ref),
        sync_time INTEGER NOT NULL,
        version INTEGER NOT NULL,
        sync_state INTEGER NOT NULL,
        record TEXT NOT NULL
      );
      CREATE UNIQUE INDEX sync_records_by_index_id ON sync_records (entity, index_id);
      CREATE INDEX sync_records_for_pull ON sync_records (entity, closet_ref, sync_time);
    `);
  },
};
