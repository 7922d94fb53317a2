import type { EntityName } from '../../model/entities';
import { schemas } from '../../model/schema';

/** One stored record: its id, its key (for the unique index that guards against duplicates) and its bytes. */
export interface RecordRow {
  readonly id: number;
  readonly indexId: string;
  readonly bytes: ArrayBuffer;
}

/**
 * Per collection, the count of committed write transactions that changed it and the highest id
 * ever given. Every write transaction raises the count of what it changed, so a decoded copy
 * tagged with the count it was read at is known to be current when the counts agree.
 */
export interface MetaRow {
  readonly name: EntityName;
  readonly changes: number;
  readonly lastId: number;
}

export const META_TABLE = '_meta';

export const collectionNames: readonly EntityName[] = schemas.map((s) => s.name);

/** The tables as Dexie declares them: one per collection, in schema order, and the counters. */
export function dexieStores(): Record<string, string> {
  const stores: Record<string, string> = {};
  for (const name of collectionNames) stores[name] = 'id, &indexId';
  stores[META_TABLE] = 'name';
  return stores;
}

/**
 * The sign-in session the stored rows belong to, kept in the counters' table under a name no
 * collection has, so that a write transaction reads it under the same lock as its rows.
 */
export interface SessionRow {
  readonly name: typeof SESSION_ROW;
  readonly session: string;
}

export const SESSION_ROW = '@session';
