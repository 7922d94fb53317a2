import { ApiFailure } from '../http/envelope';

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
} as const;

export function badField(name: string, expected: string): ApiFailure {
  return new ApiFailure(SyncErrorCode.badField, `Parameter ${name} must be ${expected}`);
}

export function noAccess(): ApiFailure {
  return new ApiFailure(SyncErrorCode.noAccess, 'This closet is not yours or shared with you');
}

export function notOwner(): ApiFailure {
  return new ApiFailure(SyncErrorCode.notOwner, 'Only the owner of this closet may change it');
}

export function closetFull(max: number): ApiFailure {
  return new ApiFailure(SyncErrorCode.closetFull, `This closet is full: it holds ${max} records of this kind`);
}
