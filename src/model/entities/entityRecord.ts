import { hashLong } from '../hash';
import type { Long } from '../long';

export type EntityName = 'Closet' | 'GlobalProperty' | 'Sku' | 'Collocation' | 'Muse' | 'WearCalendar';

/** A field with no default was read before the code that makes the record assigned it. */
export class UnsetFieldError extends Error {
  constructor(
    readonly entity: EntityName,
    readonly field: string,
  ) {
    super(`${entity}.${field} was read before it was set`);
    this.name = 'UnsetFieldError';
  }
}

const NO_ID_HASH = 0x3c6ef372;

/** Hash of an entity record: that of its local id, one fixed value while it has none. */
export function entityHashCode(record: { readonly id: Long | undefined }): number {
  return record.id === undefined ? NO_ID_HASH : hashLong(record.id);
}

/** The value of a field without a default until it is first set; no stored value can be it. */
export const UNSET: unique symbol = Symbol('unset');
export type Unset = typeof UNSET;

export function readSet<T>(record: EntityRecord, field: string, value: T | Unset): T {
  if (value === UNSET) throw new UnsetFieldError(record.entityName, field);
  return value;
}

export function addUnset(unset: string[], field: string, value: unknown): string[] {
  if (value === UNSET) unset.push(field);
  return unset;
}

/**
 * The sync bookkeeping that every entity record carries. Entity records are plain mutable
 * records: made with their defaults, then filled field by field and stored again after changes.
 * A field without a default (`ownerId` always) throws when read before it is set. Such fields
 * live in private fields behind accessors, so that spreading or listing a record shows its
 * other fields only, and a new record costs no more than its field initialisers.
 */
export abstract class EntityRecord {
  abstract readonly entityName: EntityName;
  /** The local database id; absent until the record is first stored. Never sent to the server. */
  id: Long | undefined = undefined;
  #indexId: string | Unset = UNSET;
  #ownerId: Long | Unset = UNSET;
  /** The server's row id; 0 until the server has accepted the record. */
  uuid: Long = 0;
  /** 0 new, 1 changed, 100 synced, -1 deleted locally, -2 deleted with nothing to push. */
  syncState: Long = 0;
  /** Milliseconds since the epoch of the last local change, or the server's time after a sync. */
  syncTime: Long = 0;
  version: Long = 0;
  /** Ordering value; lists show the highest first. */
  trend: Long = 0;

  /** The record's identity in the app and on the wire, unique within its collection. */
  get indexId(): string {
    return readSet(this, 'indexId', this.#indexId);
  }
  set indexId(value: string) {
    this.#indexId = value;
  }

  get ownerId(): Long {
    return readSet(this, 'ownerId', this.#ownerId);
  }
  set ownerId(value: Long) {
    this.#ownerId = value;
  }

  /**
   * The fields with no default that are still unset, the base's first; a record is stored only
   * when this is empty. A kind with fields of its own adds them after its base's.
   */
  unsetFields(): string[] {
    return addUnset(addUnset([], 'indexId', this.#indexId), 'ownerId', this.#ownerId);
  }

  /** Records of the same kind with the same `indexId` are equal, whatever their other fields hold. */
  equals(other: unknown): boolean {
    return other instanceof EntityRecord && other.constructor === this.constructor && other.indexId === this.indexId;
  }

  hashCode(): number {
    return entityHashCode(this);
  }
}

/** An entity record that belongs to a closet; "" is the signed-in user's own default closet. */
export abstract class ClosetContentRecord extends EntityRecord {
  #closetId: string | Unset = UNSET;

  get closetId(): string {
    return readSet(this, 'closetId', this.#closetId);
  }
  set closetId(value: string) {
    this.#closetId = value;
  }

  override unsetFields(): string[] {
    return addUnset(super.unsetFields(), 'closetId', this.#closetId);
  }
}
