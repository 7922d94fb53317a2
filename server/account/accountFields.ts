/*
 * Reads single fields out of an account request and turns a missing or unfit value into a
 * `badField` failure, so callers get a usable value or an exception.
 */
import type { Fields } from '../http/requestFields';
import { serverTexts } from '../http/messages';
import { AccountErrorCode, accountFailure } from './accountErrors';

/** A text field of an account request, at most `maxLength` code points. */
export function accountText(fields: Fields, name: string, maxLength = 4096): string {
  // Own properties only: a name such as `toString` would otherwise find an inherited function.
  const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
  if (value === undefined) throw accountFailure(AccountErrorCode.badField, serverTexts.fieldMissing(name));
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
  if ([...value].length > maxLength) throw accountFailure(AccountErrorCode.badField, serverTexts.fieldTooLong(name));
  return value;
}

/**
 * Returns the matching entry of `allowed`, which carries the type `T` without a cast.
 */
export function accountOneOf<T extends string>(fields: Fields, name: string, allowed: readonly T[]): T {
  const value = accountText(fields, name);
  const found = allowed.find((option) => option === value);
  if (found === undefined) throw accountFailure(AccountErrorCode.badField, serverTexts.fieldNotOneOf(name, allowed.join(', ')));
  return found;
}
