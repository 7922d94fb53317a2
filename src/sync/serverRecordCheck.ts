import { SyncState } from '../model/entities';
import { JsonFormatError } from '../model/json/strictJson';

/**
 * How far ahead of the phone's clock a server's sync time may lie. Signed requests already need
 * the two clocks within minutes of each other, so a day is generous; a time beyond it would hold
 * back every later pull (they ask for records after the newest time seen).
 */
export const SYNC_TIME_AHEAD_MS = 24 * 60 * 60_000;

/** The states a record can have on the server. */
const SERVER_STATES: ReadonlySet<number> = new Set([SyncState.synced, SyncState.deleted]);

interface ServerFields {
  readonly syncTime: number;
  readonly syncState?: number;
}

/**
 * Wraps a reader of server records so that one with a state the server never gives or a sync
 * time from the future fails like any malformed answer, and nothing of the answer is written.
 */
export function checkedServerRecord<V, T extends ServerFields>(read: (value: V) => T, now: () => number): (value: V) => T {
  return (value) => {
    const record = read(value);
    if (record.syncState !== undefined && !SERVER_STATES.has(record.syncState)) {
      throw new JsonFormatError('syncState', `one of ${[...SERVER_STATES].join(', ')}`);
    }
    if (record.syncTime > now() + SYNC_TIME_AHEAD_MS) throw new JsonFormatError('syncTime', 'a time the server could have given');
    return record;
  };
}
