import type { Migration } from '../migrate';

/** Counts a closet's records of every kind, for the quota on what one closet holds. */
export const recordsByCloset: Migration = {
  version: 9,
  name: 'records-by-closet',
  up: (db) => {
    db.exec('CREATE INDEX sync_records_by_closet ON sync_records (closet_ref)');
  },
};
