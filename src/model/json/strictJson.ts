import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { DateTime, DateTimeFormatError } from '../dateTime';
import type { Long } from '../long';
import { countMembers, scanJsonText } from './jsonScan';

/**
 * A JSON value as the strict reader gives it: an integer written without fraction or exponent that
 * a double holds exactly is a plain number; every other number stays as written (`LosslessNumber`),
 * so that 5.0 and 5 differ and large integers are not rounded.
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

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

function readNumber(text: string): number | LosslessNumber {
  const n = INTEGER_TEXT.test(text) && text !== '-0' ? Number(text) : NaN;
  return Number.isSafeInteger(n) ? n : new LosslessNumber(text);
}

/** The reading that keeps every number's text: slower than the engine's, so used only when a number needs it. */
export function parseKeepingNumbers(text: string): JsonValue {
  return parse(text, null, readNumber) as JsonValue;
}

/**
 * Parses JSON text keeping every number that is not a plain integer as written. Invalid JSON fails,
 * and so does a key written twice in one object, even with equal values.
 */
export function parseStrictJson(text: string): JsonValue {
  try {
    const value: unknown = JSON.parse(text);
    const written = scanJsonText(text);
    // JSON.parse keeps the last of repeated keys, so the parsed members then fall short of those written.
    if (countMembers(value) !== written.members) throw new SyntaxError('a key is written twice in one object');
    return written.plainNumbers ? (value as JsonValue) : parseKeepingNumbers(text);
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

/**
 * An element of the list at `at`, read with the list's own place, failed: the same failure at the
 * element's place. Lists name an element's place only when it fails, as most lists are read whole.
 */
function placeElementFailure(error: JsonFormatError, at: string, index: number): JsonFormatError {
  const place = `${at}[${index}]`;
  const { path } = error;
  const within = path === at || path.startsWith(`${at}.`) || path.startsWith(`${at}[`);
  return new JsonFormatError(within ? place + path.slice(at.length) : `${place} ${path}`, error.expected);
}

/** Reads every element of an array in order; one failing element fails the whole list. */
export function toList<T>(value: unknown, at: string, readElement: (element: unknown, at: string) => T): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(at, 'an array');
  const list: readonly unknown[] = value;
  const elements: T[] = [];
  for (let index = 0; index < list.length; index++) {
    try {
      elements.push(readElement(list[index], at));
    } catch (error) {
      throw error instanceof JsonFormatError ? placeElementFailure(error, at, index) : error;
    }
  }
  return elements;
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
  return toList(value, at, (element, listAt) => readRecord(toObject(element, listAt)));
}
