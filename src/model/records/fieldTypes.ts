import { DateTime } from '../dateTime';
import { ABSENT_HASH, hashBool, hashLong, hashText, mixHash } from '../hash';
import type { JsonValue } from '../json/strictJson';
import { toBool, toDateTime, toInteger, toList, toText } from '../json/strictJson';
import { asListFieldView, type ListFieldView, listFieldView, listToText } from '../listFieldView';
import type { Long } from '../long';

/**
 * How one field of a value record is read from JSON, written to JSON, compared, hashed and
 * printed. `In` is what a caller hands the constructor (a plain list for a list field).
 */
export interface FieldType<T, In = T> {
  /** `value` is the JSON member; a missing key arrives as null. Throws `JsonFormatError`. */
  read(value: unknown, at: string): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  take(input: In): T;
}

function plain<T>(
  read: (value: unknown, at: string) => T,
  write: (value: T) => JsonValue,
  hash: (value: T) => number,
  text: (value: T) => string = String,
): FieldType<T> {
  return { read, write, hash, text, equals: (a, b) => a === b, take: (input) => input };
}

export const longField = plain<Long>(toInteger, (v) => v, hashLong);
export const textField = plain<string>(
  toText,
  (v) => v,
  hashText,
  (v) => v,
);
export const boolField = plain<boolean>(toBool, (v) => v, hashBool);

export const dateTimeField: FieldType<DateTime> = {
  read: toDateTime,
  write: (v) => v.toIsoString(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  take: (input) => input,
};

/** A field that JSON null, or a missing key, leaves absent. */
export function optional<T>(type: FieldType<T>): FieldType<T | undefined> {
  return {
    read: (value, at) => (value === null || value === undefined ? undefined : type.read(value, at)),
    write: (v) => (v === undefined ? null : type.write(v)),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : type.equals(a, b)),
    hash: (v) => (v === undefined ? ABSENT_HASH : type.hash(v)),
    text: (v) => (v === undefined ? 'null' : type.text(v)),
    take: (input) => input,
  };
}

const EMPTY_LIST_HASH = 0x7f4a7c15;

/** A list field: read element by element, held and handed out as a read-only view. */
function listOf<T>(element: FieldType<T>): FieldType<ListFieldView<T>, readonly T[]> {
  return {
    read: (value, at) => asListFieldView(toList(value, at, element.read)),
    write: (v) => v.map((e) => element.write(e)),
    equals: (a, b) => a === b || (a.length === b.length && a.every((e, i) => element.equals(e, b[i] as T))),
    hash: (v) => v.reduce((h, e) => mixHash(h, element.hash(e)), EMPTY_LIST_HASH),
    text: listToText,
    take: (input) => listFieldView(input),
  };
}

export const textListField = listOf(textField);
export const longListField = listOf(longField);
