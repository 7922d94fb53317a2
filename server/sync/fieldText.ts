import { DateTime, DateTimeFormatError } from '../../src/model/dateTime';
import { JsonFormatError, parseStrictJson, toInteger, toList, toText } from '../../src/model/json/strictJson';
import type { Fields } from '../http/requestFields';
import type { FieldKind } from './collections';
import type { FieldKindName } from '../http/messages';
import { badField, missingField } from './syncErrors';

/** A field's value as it is stored and answered. */
export type FieldValue = number | string | boolean | readonly string[] | readonly number[] | null;

const DECIMAL = /^-?(0|[1-9]\d*)$/;

function long(text: string, name: string): number {
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw badField(name, 'wholeNumber');
  return value === 0 ? 0 : value;
}

function bool(text: string, name: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw badField(name, 'trueOrFalse');
}

function list<T>(text: string, name: string, element: (value: unknown, at: string) => T, expected: FieldKindName): T[] {
  try {
    return toList(parseStrictJson(text), name, element);
  } catch (error) {
    if (error instanceof JsonFormatError) throw badField(name, expected);
    throw error;
  }
}

/**
 * Kept as sent, once it reads as the date-time text that the app's reader accepts: the server
 * has no time zone of the phone's to turn a local time into, and answering the same text gives
 * the phone back the same local or UTC time.
 */
function date(text: string, name: string): string {
  try {
    DateTime.parse(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) throw badField(name, 'dateTime');
    throw error;
  }
  return text;
}

function readText(text: string, name: string, kind: Exclude<FieldKind, 'optionalLong' | 'optionalDate'>): FieldValue {
  switch (kind) {
    case 'long':
      return long(text, name);
    case 'text':
      return text;
    case 'bool':
      return bool(text, name);
    case 'texts':
      return list(text, name, toText, 'textList');
    case 'longs':
      return list(text, name, toInteger, 'numberList');
    case 'date':
      return date(text, name);
  }
}

/**
 * Reads one field of a request body strictly: a missing field is refused, except an optional one,
 * which the app leaves out when the value is absent. A kind known where it is called gives its
 * own type; a kind taken from a collection's field list gives any field's value.
 */
export function readField(fields: Fields, name: string, kind: 'long'): number;
export function readField(fields: Fields, name: string, kind: 'text' | 'date'): string;
export function readField(fields: Fields, name: string, kind: 'bool'): boolean;
export function readField(fields: Fields, name: string, kind: 'texts'): readonly string[];
export function readField(fields: Fields, name: string, kind: 'longs'): readonly number[];
export function readField(fields: Fields, name: string, kind: 'optionalLong'): number | null;
export function readField(fields: Fields, name: string, kind: 'optionalDate'): string | null;
export function readField(fields: Fields, name: string, kind: FieldKind): FieldValue;
export function readField(fields: Fields, name: string, kind: FieldKind): FieldValue {
  const text = Object.hasOwn(fields, name) ? fields[name] : undefined;
  const optional = kind === 'optionalLong' || kind === 'optionalDate';
  if (text === undefined) {
    if (optional) return null;
    throw missingField(name);
  }
  if (kind === 'optionalLong') return long(text, name);
  if (kind === 'optionalDate') return date(text, name);
  return readText(text, name, kind);
}
