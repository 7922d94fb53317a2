import { RecordReader, RecordWriter, staticOffsets } from './codecLayout';
import { DatabaseError } from './codecError';
import { DateTime } from './dateTime';
import { entityHashCode, type EntityRecord } from './entities';
import { MIN_LONG, type Long } from './long';
import type { CollectionSchema, PropertySchema, StoredType } from './schema';

/**
 * Reads and sets one field. Each kind lists its own as separate small functions, so that every
 * field access stays specialised to its record shape; one shared `record[name]` would not.
 */
export type FieldAccess<T> = readonly [get: (record: T) => unknown, set: (record: T, value: never) => unknown];

/** The slot of every stored property of a kind but `hashCode`, by name. */
type Slots<K extends string> = { readonly [name in K]: number };

export interface RecordCodecOptions<T, K extends string> {
  readonly create: () => T;
  /** An accessor for every stored property but `hashCode`. */
  readonly fields: Readonly<Record<K, FieldAccess<T>>>;
  /**
   * A new record with every stored field read at its slot in `at`. Written out per kind with
   * the read functions below: one run of plain stores into one record shape is what keeps
   * decoding many records fast, where a call per field through a table would not be.
   */
  readonly read: (reader: RecordReader, at: Slots<K>) => T;
  /** Per non-nullable date-time property, the value it reads as when absent or without value. */
  readonly missingDateTime?: Readonly<Record<string, DateTime>>;
}

/** A stored record: its id and its bytes. */
interface StoredRecord {
  readonly id: number;
  readonly bytes: Uint8Array;
}

/**
 * The four adapter operations of one collection (estimate, write, read, read one property),
 * driven by its schema. Every stored property is read over the constructor's defaults, so a
 * property the record was stored without reads as its type's empty value, not as the default.
 */
export interface RecordCodec<T extends EntityRecord> {
  readonly schema: CollectionSchema;
  /** The slot offsets the database computes from the schema; the last entry is the static size. */
  readonly offsets: readonly number[];
  estimate(record: T, offsets: readonly number[]): number;
  serialize(record: T, writer: RecordWriter, offsets: readonly number[]): void;
  deserialize(id: number, reader: RecordReader, offsets: readonly number[]): T;
  deserializeProp(reader: RecordReader, propertyId: number, slot: number): unknown;
  /** The record's bytes; fails when a field that has no default was never set. */
  encode(record: T): Uint8Array;
  decode(id: number, bytes: Uint8Array): T;
  /** Like `decode` for each, but faster for many records at once. */
  decodeMany(records: readonly StoredRecord[]): T[];
  /** A new record holding what `decode` gave for `record`; lists are copied. */
  copy(record: T): T;
}

// Each read gives its type's empty value for a property that the record was stored without.

export const readText = (reader: RecordReader, slot: number): string => reader.text(slot) ?? '';
export const readTextList = (reader: RecordReader, slot: number): string[] => reader.textList(slot) ?? [];
export const readLongList = (reader: RecordReader, slot: number): Long[] => reader.longList(slot) ?? [];
export const readBool = (reader: RecordReader, slot: number): boolean => reader.bool(slot) ?? false;
export const readLong = (reader: RecordReader, slot: number): Long => reader.long(slot) ?? MIN_LONG;

/** A nullable long: the smallest 64-bit value stands for no value. */
export function readOptionalLong(reader: RecordReader, slot: number): Long | undefined {
  const value = reader.long(slot);
  return value === null || value === MIN_LONG ? undefined : value;
}

/** The stored instant in local time; undefined when absent or stored as the smallest value. */
export function readDateTime(reader: RecordReader, slot: number): DateTime | undefined {
  const instant = reader.micros(slot);
  if (instant === null || instant === 'min') return undefined;
  return DateTime.fromEpochMs(instant.ms, false, instant.microsecond);
}

type Read = (reader: RecordReader, slot: number) => unknown;

const readers: Record<Exclude<StoredType, 'dateTime'>, Read> = {
  text: readText,
  textList: readTextList,
  longList: readLongList,
  bool: readBool,
  long: readLong,
};

function readerOf(property: PropertySchema, missingDateTime: DateTime | undefined): Read {
  if (property.type === 'dateTime') return (reader, slot) => readDateTime(reader, slot) ?? missingDateTime;
  if (property.type === 'long' && property.nullable) return readOptionalLong;
  return readers[property.type];
}

function typeError(schema: CollectionSchema, property: PropertySchema, value: unknown): DatabaseError {
  return new DatabaseError(`${schema.name}.${property.name} cannot be stored as ${property.type}: ${String(value)}`);
}

function isListOf(value: unknown, type: 'string' | 'number'): value is readonly unknown[] {
  return Array.isArray(value) && value.every((e) => e === null || e === undefined || typeof e === type);
}

export function recordCodec<T extends EntityRecord, K extends string>(
  schema: CollectionSchema,
  options: RecordCodecOptions<T, K>,
): RecordCodec<T> {
  const { create, read } = options;
  const properties = schema.properties;
  const ownOffsets = staticOffsets(schema);
  const staticSize = ownOffsets[ownOffsets.length - 1]!;
  const hashCodeId = properties.find((p) => p.name === 'hashCode')?.id ?? -1;
  const stored = properties
    .filter((p) => p.id !== hashCodeId)
    .map((property) => {
      const access = (options.fields as Readonly<Record<string, FieldAccess<T> | undefined>>)[property.name];
      if (access === undefined) throw new Error(`${schema.name}.${property.name} has no field accessor`);
      return {
        property,
        get: access[0],
        set: access[1] as (record: T, value: unknown) => unknown,
      };
    });
  const slotsAt = (offsets: readonly number[]) =>
    Object.fromEntries(stored.map(({ property }) => [property.name, offsets[property.id]!])) as Slots<K>;
  const ownSlots = slotsAt(ownOffsets);
  const readById = properties.map((property) =>
    property.id === hashCodeId ? readers.long : readerOf(property, options.missingDateTime?.[property.name]),
  );

  function estimate(record: T, offsets: readonly number[]): number {
    let size = offsets[offsets.length - 1]!;
    for (const { property, get } of stored) {
      const value = get(record);
      switch (property.type) {
        case 'text':
          size += 3 + 3 * (typeof value === 'string' ? value.length : 0);
          break;
        case 'textList':
          size += 3;
          if (Array.isArray(value)) {
            for (const element of value) size += 3 + 3 * (typeof element === 'string' ? element.length : 0);
          }
          break;
        case 'longList':
          size += 3 + 8 * (Array.isArray(value) ? value.length : 0);
          break;
        default:
          break;
      }
    }
    return size;
  }

  function serialize(record: T, writer: RecordWriter, offsets: readonly number[]): void {
    if (hashCodeId >= 0) writer.long(offsets[hashCodeId]!, entityHashCode(record));
    for (const { property, get } of stored) {
      const slot = offsets[property.id]!;
      const value = get(record);
      switch (property.type) {
        case 'text':
          if (typeof value !== 'string') throw typeError(schema, property, value);
          writer.text(slot, value);
          break;
        case 'textList':
          if (!isListOf(value, 'string')) throw typeError(schema, property, value);
          writer.textList(slot, value as readonly (string | null)[]);
          break;
        case 'longList':
          if (!isListOf(value, 'number')) throw typeError(schema, property, value);
          writer.longList(slot, value as readonly (number | null)[]);
          break;
        case 'bool':
          if (typeof value !== 'boolean') throw typeError(schema, property, value);
          writer.bool(slot, value);
          break;
        case 'long':
          if (value === undefined && property.nullable) writer.long(slot, MIN_LONG);
          else if (typeof value === 'number') writer.long(slot, value);
          else throw typeError(schema, property, value);
          break;
        case 'dateTime':
          if (value === undefined && property.nullable) writer.long(slot, MIN_LONG);
          else if (value instanceof DateTime) writer.bigLong(slot, value.epochMicros);
          else throw typeError(schema, property, value);
          break;
      }
    }
  }

  function deserialize(id: number, reader: RecordReader, offsets: readonly number[]): T {
    const record = read(reader, offsets === ownOffsets ? ownSlots : slotsAt(offsets));
    record.id = id;
    return record;
  }

  function deserializeProp(reader: RecordReader, propertyId: number, slot: number): unknown {
    const readProp = readById[propertyId];
    if (readProp === undefined) throw new DatabaseError(`Unknown property with id ${propertyId}`);
    return readProp(reader, slot);
  }

  return {
    schema,
    offsets: ownOffsets,
    estimate,
    serialize,
    deserialize,
    deserializeProp,
    encode(record) {
      const unset = record.unsetFields();
      if (unset.length > 0) {
        throw new DatabaseError(`${schema.name} cannot be stored before ${unset.join(', ')} ${unset.length > 1 ? 'are' : 'is'} set`);
      }
      const writer = new RecordWriter(estimate(record, ownOffsets), staticSize);
      serialize(record, writer, ownOffsets);
      return writer.finish();
    },
    decode(id, bytes) {
      return deserialize(id, new RecordReader(bytes), ownOffsets);
    },
    decodeMany(records) {
      const readersOf = RecordReader.many(records);
      return records.map((r, i) => deserialize(r.id, readersOf[i]!, ownOffsets));
    },
    copy(record) {
      const copy = create();
      copy.id = record.id;
      for (const { get, set } of stored) {
        const value = get(record);
        set(copy, Array.isArray(value) ? value.slice() : value);
      }
      return copy;
    },
  };
}
