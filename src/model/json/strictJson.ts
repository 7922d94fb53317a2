import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { DateTime, DateTimeFormatError } from '../dateTime';
import type { Long } from '../long';

/**
 * A JSON value as the strict reader gives it: numbers stay as written (`LosslessNumber`), so that
 * 5.0 and 5 differ and large integers are not rounded. Plain numbers appear in values that the
 * writers build.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Input that is not JSON, or a JSON value of the wrong shape for the record being read. */
export class JsonFormatError extends Error {
  constructor(
    /** Where the failure lies, as record.key[index]. */
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'JsonFormatError';
  }
}

/** Parses JSON text keeping every number as written. Invalid JSON and duplicate keys fail. */
export function parseStrictJson(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    throw new JsonFormatError('JSON text', `valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}

/** JSON text of a value built by the writers (or read by `parseStrictJson`), in member order. */
export function writeJsonText(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A member of an object; a key the object lacks reads as null. */
export function member(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : null;
}

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/**
 * A JSON number written without fraction or exponent whose value a double holds exactly.
 * Numbers from writers (plain JS numbers) pass when they are safe integers.
 */
export function toInteger(value: unknown, at: string): Long {
  let n: number | undefined;
  if (isLosslessNumber(value)) {
    if (INTEGER_TEXT.test(value.value)) n = Number(value.value);
  } else if (typeof value === 'number') {
    n = value;
  }
  if (n === undefined || !Number.isSafeInteger(n)) throw new JsonFormatError(at, 'an integer');
  return n === 0 ? 0 : n;
}

export function toText(value: unknown, at: string): string {
  if (typeof value !== 'string') throw new JsonFormatError(at, 'a text');
  return value;
}

export function toBool(value: unknown, at: string): boolean {
  if (typeof value !== 'boolean') throw new JsonFormatError(at, 'true or false');
  return value;
}

export function toObject(value: unknown, at: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(at, 'an object');
  return value;
}

/** Reads every element of an array in order; one failing element fails the whole list. */
export function toList<T>(value: unknown, at: string, readElement: (element: unknown, at: string) => T): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(at, 'an array');
  return value.map((element: unknown, index) => readElement(element, `${at}[${index}]`));
}

export function toDateTime(value: unknown, at: string): DateTime {
  const text = toText(value, at);
  try {
    return DateTime.parse(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) throw new JsonFormatError(at, 'date text');
    throw error;
  }
}

/**
 * Applies a record reader to every element of an answer's array, in order. An element that is
 * not an object, or one that its reader refuses, fails the whole list.
 */
export function readRecordList<T>(value: unknown, readRecord: (object: JsonObject) => T, at = 'data'): T[] {
  return toList(value, at, (element, elementAt) => {
    try {
      return readRecord(toObject(element, elementAt));
    } catch (error) {
      if (error instanceof JsonFormatError && error.path !== elementAt) {
        throw new JsonFormatError(`${elementAt} ${error.path}`, error.expected);
      }
      throw error;
    }
  });
}
