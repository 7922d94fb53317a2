/** Where a record stands with the server. Lists show records above `deleted`. */
export const SyncState = {
  /** Never accepted by the server; the add job posts it. */
  new: 0,
  /** Changed since the last push; the update job posts it. */
  changed: 1,
  synced: 100,
  /** Deleted on the phone; the delete job posts the deletion. */
  deleted: -1,
  /** Deleted with nothing left to push. */
  gone: -2,
} as const;
