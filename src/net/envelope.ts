import {
  isJsonObject,
  JsonFormatError,
  member,
  parseStrictJson,
  readRecordList,
  toInteger,
  toText,
  type JsonObject,
  type JsonValue,
} from '../model/json/strictJson';
import { isSuccessCode, type ApiResponse } from './apiError';

/**
 * Reads an answer's `data` into what the caller asked for, throwing when it has another shape:
 * a record's strict reader for one object, `listData` of it for an array of them.
 */
export type Converter<T> = (data: JsonValue) => T;

/** `data` must be an array of objects, each read by the record's reader, in order. */
export function listData<T>(readRecord: (object: JsonObject) => T): Converter<T[]> {
  return (data) => readRecordList(data, readRecord);
}

/**
 * Reads the envelope `{code, msg, data}` from the answer's text. `code` must be an integer and
 * `msg` a text; `data` is read only on a success code and only when a converter is given (a
 * missing `data` then reaches the converter as null, which the record readers refuse).
 * Throws on any other shape.
 */
export function readEnvelope<T>(text: string, converter: Converter<T> | null): ApiResponse<T> {
  const envelope = parseStrictJson(text);
  if (!isJsonObject(envelope)) throw new JsonFormatError('envelope', 'an object');
  const code = toInteger(member(envelope, 'code'), 'code');
  const msg = toText(member(envelope, 'msg'), 'msg');
  const data = converter !== null && isSuccessCode(code) ? converter(envelope.data ?? null) : null;
  return { code, msg, data };
}
