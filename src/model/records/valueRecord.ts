import { hashText, mixHash } from '../hash';
import type { JsonObject } from '../json/strictJson';
import { member, toObject } from '../json/strictJson';
import type { FieldType } from './fieldTypes';

// Method syntax in FieldType keeps it assignable to this loose form for every field type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields = Readonly<Record<string, FieldType<any, any>>>;

export type ValuesOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends FieldType<infer T, unknown> ? T : never };
type InputOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends FieldType<unknown, infer I> ? I : never };

/**
 * An immutable server record: equal to another record of exactly its kind whose fields are all
 * equal, with a hash over its kind and fields and a text form "Name(field: value, ...)". The text
 * form prints every field, tokens included, and serves diagnostics only: never log, show or send it.
 */
export abstract class ValueRecord {
  abstract readonly recordName: string;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
  /** The record's JSON form, so that encoding a record as JSON gives its writer's output. */
  abstract toJSON(): JsonObject;
}

export type RecordOf<F extends Fields> = ValueRecord & ValuesOf<F>;

export interface RecordKind<N extends string, F extends Fields> {
  new (values: InputOf<F>): RecordOf<F>;
  readonly recordName: N;
  /** The fields in declared order: key order, comparison order and text order. */
  readonly fields: F;
  /** Strict reader: one JSON object to a record, or a `JsonFormatError` at the first failing key. */
  readonly fromJson: (value: unknown) => RecordOf<F>;
  /** The strict reader with its failures placed under `at`, for a record nested in another. */
  readonly readAt: (value: unknown, at: string) => RecordOf<F>;
  /** Writer: a JSON object with every key in declared order, absent values as null. */
  readonly toJson: (record: ValuesOf<F>) => JsonObject;
}

export function writeFields<F extends Fields>(fields: F, record: ValuesOf<F>): JsonObject {
  const json: Record<string, JsonObject[string]> = {};
  for (const [key, type] of Object.entries(fields)) json[key] = type.write(record[key]);
  return json;
}

/** Builds a record kind from its name and its field table. */
export function defineRecord<const N extends string, const F extends Fields>(recordName: N, fields: F): RecordKind<N, F> {
  const entries = Object.entries(fields);
  const keys = entries.map(([key]) => key);
  const types = entries.map(([, type]) => type);
  const ownPaths = keys.map((key) => `${recordName}.${key}`);
  const seed = hashText(recordName);

  class Kind extends ValueRecord {
    static readonly recordName = recordName;
    static readonly fields = fields;
    static readonly fromJson = (value: unknown): Kind & ValuesOf<F> => readRecord(value, recordName, ownPaths);
    static readonly readAt = (value: unknown, at: string): Kind & ValuesOf<F> =>
      readRecord(value, at, at === recordName ? ownPaths : keys.map((key) => `${at}.${key}`));
    static readonly toJson = (record: ValuesOf<F>): JsonObject => writeFields(fields, record);

    readonly recordName = recordName;

    constructor(values: InputOf<F>) {
      super();
      const record = this as unknown as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) record[keys[i]!] = types[i]!.take(values[keys[i]!]);
      Object.freeze(this);
    }

    private get values(): Record<string, unknown> {
      return this as unknown as Record<string, unknown>;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Kind) || Object.getPrototypeOf(other) !== Kind.prototype) return false;
      return entries.every(([key, type]) => type.equals(this.values[key], other.values[key]));
    }

    hashCode(): number {
      return entries.reduce((h, [key, type]) => mixHash(h, type.hash(this.values[key])), seed);
    }

    override toString(): string {
      return `${recordName}(${entries.map(([key, type]) => `${key}: ${type.text(this.values[key])}`).join(', ')})`;
    }

    toJSON(): JsonObject {
      return writeFields(fields, this as unknown as ValuesOf<F>);
    }
  }

  // Fields are stored by plain assignment, which a getter or method of the same name would catch.
  for (const key of keys) {
    if (key === 'recordName' || key in Kind.prototype) {
      throw new Error(`${recordName}: the field name ${key} is taken by the record itself`);
    }
  }

  /**
   * Reads straight into a new record, bypassing the constructor: each field reader already gives
   * the value as the record holds it (lists as their views), so nothing is copied a second time.
   */
  function readRecord(value: unknown, at: string, paths: readonly string[]): Kind & ValuesOf<F> {
    const object = toObject(value, at);
    const record = Object.create(Kind.prototype) as Record<string, unknown>;
    record.recordName = recordName;
    for (let i = 0; i < keys.length; i++) record[keys[i]!] = types[i]!.read(member(object, keys[i]!), paths[i]!);
    return Object.freeze(record) as unknown as Kind & ValuesOf<F>;
  }

  Object.defineProperty(Kind, 'name', { value: recordName });
  return Kind as unknown as RecordKind<N, F>;
}

/** A field holding a nested record, read by its own reader and compared by its own equality. */
export function recordField<N extends string, F extends Fields>(kind: RecordKind<N, F>): FieldType<RecordOf<F>> {
  return {
    read: kind.readAt,
    write: (v) => kind.toJson(v),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    text: (v) => v.toString(),
    take: (input) => input,
  };
}
