import type { EntityRecord } from '../model/entities';
import { SyncState } from '../model/entities';

export interface SyncStamp {
  readonly version: number;
  readonly syncTime: number;
}

export interface PulledStamp extends SyncStamp {
  readonly syncState: number;
}

/**
 * Whether the server's copy replaces the local row. Tie-break: a higher `version` wins; at equal
 * `version` a later `syncTime` wins; at equal `version` and `syncTime` the local row stays. A row
 * with unsent changes has a raised `version`, so it outlives the older server copy and is pushed.
 */
export function remoteWins(local: SyncStamp, remote: SyncStamp): boolean {
  return remote.version > local.version || (remote.version === local.version && remote.syncTime > local.syncTime);
}

/**
 * What a pull does with one record:
 * - `insert`: store it as a new row, in the state sent;
 * - `skip`: a first pull that takes synced records only (every entity but clothes items) leaves a
 *   record that has no local row;
 * - `replace`: copy it onto the one local row it beats, keeping that row's id and local-only fields;
 * - `keep`: the local row stays as it is;
 * - `reinsert`: the key has several local rows; they are removed and the record stored as new.
 *
 * A record with a local row is merged by the version rule in every pull, the first included: a
 * device's own pushes do not move its last pull time, so the device that made the data is still
 * on its first pull when it has unsent edits, and a deletion it holds a row of must reach it.
 */
export type MergeStep = 'insert' | 'skip' | 'replace' | 'keep' | 'reinsert';

export function mergeStep(
  first: { readonly isFirstPull: boolean; readonly keepsAll: boolean },
  remote: PulledStamp,
  localRows: readonly SyncStamp[],
): MergeStep {
  const [only, ...more] = localRows;
  if (only === undefined) return !first.isFirstPull || first.keepsAll || remote.syncState === SyncState.synced ? 'insert' : 'skip';
  if (more.length > 0) return 'reinsert';
  return remoteWins(only, remote) ? 'replace' : 'keep';
}

/** A replaced row deleted on the server has nothing left to push: -1 is stored as -2. */
export function replacedState(remoteState: number): number {
  return remoteState === SyncState.deleted ? SyncState.gone : remoteState;
}

/** The last pull time a non-empty answer leaves: its largest `syncTime`, whatever was stored. */
export function newestSyncTime(records: readonly SyncStamp[]): number {
  let newest = 0;
  for (const record of records) newest = Math.max(newest, record.syncTime);
  return newest;
}

/**
 * Copies the named fields of a server record onto the entity record's fields of the same name,
 * lists as plain lists. The local id and the local-only fields (`isSample`, `expanded`) are no
 * server fields, so the target keeps them.
 */
export function copyServerFields(target: EntityRecord, record: object, keys: Iterable<string>): void {
  for (const key of keys) {
    const value: unknown = Reflect.get(record, key);
    Reflect.set(target, key, Array.isArray(value) ? [...(value as readonly unknown[])] : value);
  }
}
