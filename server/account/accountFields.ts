import type { Fields } from '../http/requestFields';
import { AccountErrorCode, accountFailure } from './accountErrors';

/** A text field of an account request, at most `maxLength` code points. */
export function accountText(fields: Fields, name: string, maxLength = 4096): string {
  const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
  if (value === undefined) throw accountFailure(AccountErrorCode.badField, `Parameter ${name} must be given`);
  if ([...value].length > maxLength) throw accountFailure(AccountErrorCode.badField, `Parameter ${name} is too long`);
  return value;
}

export function accountOneOf<T extends string>(fields: Fields, name: string, allowed: readonly T[]): T {
  const value = accountText(fields, name);
  const found = allowed.find((option) => option === value);
  if (found === undefined) throw accountFailure(AccountErrorCode.badField, `Parameter ${name} must be one of ${allowed.join(', ')}`);
  return found;
}
