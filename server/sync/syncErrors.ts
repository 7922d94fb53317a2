import { ApiFailure } from '../http/envelope';
import { serverTexts, type FieldKindName } from '../http/messages';

/** Refusals of the sync paths; like every refusal they travel with HTTP status 200. */
export const SyncErrorCode = {
  /** A field is missing or its text is not of the field's kind. */
  badField: 30001,
  /** The closet named, or the closet of the record named, is not the user's nor shared with them. */
  noAccess: 30002,
  /** Only a closet's owner may change or delete its closet record. */
  notOwner: 30003,
  /** The closet holds as many records of the collection as it may. */
  closetFull: 30009,
  /** The closet holds as many records of all kinds together as the server's quota lets it. */
  closetRecordsFull: 30010,
  /** The user owns as many closets as the server's quota lets them. */
  tooManyClosets: 30011,
} as const;

export function missingField(name: string): ApiFailure {
  return new ApiFailure(SyncErrorCode.badField, serverTexts.syncFieldMissing(name));
}

export function textTooLong(name: string, maxLength: number): ApiFailure {
  return new ApiFailure(SyncErrorCode.badField, serverTexts.syncTextTooLong(name, maxLength));
}

/** A text, a list or a list's text longer than its field's bound. */
export function tooLong(name: string, what: 'text' | 'list' | 'listItem', bound: number): ApiFailure {
  const text = { text: serverTexts.syncFieldTooLong, list: serverTexts.syncListTooLong, listItem: serverTexts.syncListItemTooLong }[what];
  return new ApiFailure(SyncErrorCode.badField, text(name, bound));
}

export function badField(name: string, expected: FieldKindName): ApiFailure {
  return new ApiFailure(SyncErrorCode.badField, serverTexts.syncBadField(name, expected));
}

export function noAccess(): ApiFailure {
  return new ApiFailure(SyncErrorCode.noAccess, serverTexts.noAccess);
}

export function notOwner(): ApiFailure {
  return new ApiFailure(SyncErrorCode.notOwner, serverTexts.notOwner);
}

export function closetFull(max: number): ApiFailure {
  return new ApiFailure(SyncErrorCode.closetFull, serverTexts.closetFull(max));
}

export function closetRecordsFull(max: number): ApiFailure {
  return new ApiFailure(SyncErrorCode.closetRecordsFull, serverTexts.closetRecordsFull(max));
}

export function tooManyClosets(max: number): ApiFailure {
  return new ApiFailure(SyncErrorCode.tooManyClosets, serverTexts.tooManyClosets(max));
}
