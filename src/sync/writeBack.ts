import type { EntityRecord } from '../model/entities';
import { SyncState } from '../model/entities';
import { copyServerFields } from './pullMerge';

// Each function applies one server answer to the row as it stands now, re-read in the write
// transaction of the write-back, given the `version` the row had when it was sent. Every local
// change raises `version`, so a changed `version` means the row was edited while its request was
// on the way: the server's receipt is kept, but the row stays waiting so the edit is sent too.

/**
 * The row takes the server's id and time. An add of a key the server already has is answered with
 * the stored copy's id and time, not its content: that copy may come from an earlier push of the
 * row (another tab, an answer lost on the way) made before an edit. Only a row never edited since
 * it was made (`version` 0) is known to equal any copy of it, so it alone is marked synced; an
 * edited one goes out once more as an update, which the server stores over an older copy.
 */
export function applyAddAnswer(row: EntityRecord, sentVersion: number, answer: { readonly uuid: number; readonly syncTime: number }): void {
  row.uuid = answer.uuid;
  row.syncTime = answer.syncTime;
  if (row.version === sentVersion) {
    row.syncState = sentVersion === 0 ? SyncState.synced : SyncState.changed;
  } else if (row.syncState === SyncState.new) {
    // The server holds the copy that was sent, and repeated adds keep it: the edit goes as an update.
    row.syncState = SyncState.changed;
  } else if (row.syncState === SyncState.gone) {
    // Deleted before the server had it, so no delete was due; now one is.
    row.syncState = SyncState.deleted;
  }
}

export interface UpdateAnswer {
  readonly syncTime: number;
  readonly isServerLead: number;
}

/** Fields of an update answer that never replace the row's own. */
const KEPT_ON_SERVER_LEAD = new Set(['uuid', 'indexId', 'isServerLead']);

/**
 * When the server's copy leads (`isServerLead` 1), every field it sent but `uuid` and `indexId`
 * replaces the row's, `version` included; otherwise only `syncTime` is taken.
 */
export function applyUpdateAnswer(row: EntityRecord, sentVersion: number, answer: UpdateAnswer, answerKeys: readonly string[]): void {
  if (row.version !== sentVersion) {
    row.syncTime = answer.syncTime;
    return;
  }
  if (answer.isServerLead === 1)
    copyServerFields(
      row,
      answer,
      answerKeys.filter((key) => !KEPT_ON_SERVER_LEAD.has(key)),
    );
  else row.syncTime = answer.syncTime;
  row.syncState = SyncState.synced;
}

/**
 * An accepted delete (no answer read) leaves nothing to push; a delete answered with a notice
 * takes the server's state, time and version. A row restored or changed meanwhile is left to
 * be pushed again. Returns whether the row changed.
 */
export interface DeleteAnswer {
  readonly version: number;
  readonly syncTime: number;
  readonly syncState: number;
}

export function applyDeleteAnswer(row: EntityRecord, sentVersion: number, answer: DeleteAnswer | null): boolean {
  if (row.version !== sentVersion) return false;
  if (answer === null) {
    row.syncState = SyncState.gone;
  } else {
    row.syncState = answer.syncState;
    row.syncTime = answer.syncTime;
    row.version = answer.version;
  }
  return true;
}
