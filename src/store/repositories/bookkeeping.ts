import type { EntityRecord } from '../../model/entities';
import { SyncState } from '../../model/entities';

const DAY_MS = 86_400_000;

/** 00:00 UTC of the current UTC day, in milliseconds: the stamp of setting aside and of deleting. */
export function dayStamp(nowMs: number): number {
  return Math.floor(nowMs / DAY_MS) * DAY_MS;
}

/** A deleted record whose add never reached the server: there is nothing of it on the server. */
function neverOnServer(record: EntityRecord): boolean {
  return record.syncState === SyncState.gone && record.uuid === 0;
}

/**
 * A new record stays new, so the add job posts its latest content; a record that was deleted
 * before the server ever had it goes back to new as well, since an update of it could not land.
 * Every other record becomes changed, the recycle bin's included.
 */
export function stateAfterChange(record: EntityRecord): number {
  return record.syncState === SyncState.new || neverOnServer(record) ? SyncState.new : SyncState.changed;
}

/** A record the server never had needs no delete posted; every other one does. */
function stateAfterDelete(record: EntityRecord): number {
  return record.syncState === SyncState.new || neverOnServer(record) ? SyncState.gone : SyncState.deleted;
}

export function applyChangeRule(record: EntityRecord, nowMs: number): void {
  record.syncState = stateAfterChange(record);
  record.version += 1;
  record.syncTime = nowMs;
}

export function applyDeleteRule(record: EntityRecord, nowMs: number): void {
  record.syncState = stateAfterDelete(record);
  record.version += 1;
  record.syncTime = nowMs;
}

/** Above the highest `trend` of the collection by 100 times a random 0 to 99, so possibly equal to it. */
export function nextTrend(highest: number, random: () => number = Math.random): number {
  return highest + 100 * Math.floor(random() * 100);
}
