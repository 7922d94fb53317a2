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

const values = Symbol('fields without a default');

/**
 * The sync bookkeeping that every entity record carries. Entity records are plain mutable
 * records: made with their defaults, then filled field by field and stored again after changes.
 * A field without a default (`ownerId` always) throws when read before it is set.
 */
export abstract class EntityRecord {
  /** The fields that have no default on some kind, this one's and its base's. */
  static readonly fieldsWithoutDefault: readonly string[] = [];

  abstract readonly entityName: EntityName;

  /** The local database id; absent until the record is first stored. Never sent to the server. */
  id: Long | undefined = undefined;
  /** The record's identity in the app and on the wire, unique within its collection. */
  declare indexId: string;
  declare ownerId: Long;
  /** The server's row id; 0 until the server has accepted the record. */
  uuid: Long = 0;
  /** 0 new, 1 changed, 100 synced, -1 deleted locally, -2 deleted with nothing to push. */
  syncState: Long = 0;
  /** Milliseconds since the epoch of the last local change, or the server's time after a sync. */
  syncTime: Long = 0;
  version: Long = 0;
  /** Ordering value; lists show the highest first. */
  trend: Long = 0;

  declare readonly [values]: Map<string, unknown>;

  /** `defaults` gives the kind's defaults for fields that other kinds leave without one. */
  protected constructor(defaults: Readonly<Record<string, unknown>> = {}) {
    // Hidden, so that spreading or listing a record shows its fields only.
    Object.defineProperty(this, values, { value: new Map<string, unknown>() });
    for (const [field, value] of Object.entries(defaults)) this[values].set(field, value);
  }

  /** The fields with no default that are still unset; a record is stored only when this is empty. */
  unsetFields(): string[] {
    const kind = this.constructor as unknown as EntityKind;
    return kind.fieldsWithoutDefault.filter((field) => !this[values].has(field));
  }

  /** Records of the same kind with the same `indexId` are equal, whatever their other fields hold. */
  equals(other: unknown): boolean {
    return other instanceof EntityRecord && other.constructor === this.constructor && other.indexId === this.indexId;
  }

  hashCode(): number {
    return entityHashCode(this);
  }
}

/**
 * Makes the named fields of a record kind readable only once set: each read of an unset one
 * throws an `UnsetFieldError`. A kind's defaults (its constructor's) count as set.
 */
interface EntityKind {
  readonly prototype: EntityRecord;
  readonly fieldsWithoutDefault: readonly string[];
}

export function fieldsWithoutDefault(kind: EntityKind, fields: readonly string[]): void {
  for (const field of fields) {
    Object.defineProperty(kind.prototype, field, {
      get(this: EntityRecord) {
        if (!this[values].has(field)) throw new UnsetFieldError(this.entityName, field);
        return this[values].get(field);
      },
      set(this: EntityRecord, value: unknown) {
        this[values].set(field, value);
      },
    });
  }
  Object.defineProperty(kind, 'fieldsWithoutDefault', { value: [...kind.fieldsWithoutDefault, ...fields] });
}

fieldsWithoutDefault(EntityRecord, ['indexId', 'ownerId']);

/** An entity record that belongs to a closet; "" is the signed-in user's own default closet. */
export abstract class ClosetContentRecord extends EntityRecord {
  declare closetId: string;
}

fieldsWithoutDefault(ClosetContentRecord, ['closetId']);
