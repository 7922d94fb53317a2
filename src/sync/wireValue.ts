import { DateTime } from '../model/dateTime';
import type { ParamValue } from '../net/signature';

/**
 * How one field of a record travels in a push body: numbers, texts and truth values as they are
 * (the form writes them in decimal, as is, and as "true"/"false"), lists as compact JSON text,
 * date-times as their default text. An absent value stays absent and sends no field.
 */
export function wireValue(value: unknown): ParamValue {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return JSON.stringify(value);
  if (value instanceof DateTime) return value.toString();
  throw new TypeError(`A record field of this kind cannot be sent: ${Object.prototype.toString.call(value)}`);
}

/** A wear day travels as its date alone: the first ten characters of its default text. */
export function wearDayText(day: DateTime): string {
  return day.toString().slice(0, 10);
}
