import { atom } from 'jotai';
import { appStore } from './appStore';
import { currentClosetIdProvider } from './currentCloset';
import { userProvider } from './user';

/** A closet key that does not start with its creator's user id. */
export class ClosetOwnerError extends Error {
  constructor(readonly closetId: string) {
    super(`The closet key "${closetId}" does not start with its owner's id`);
    this.name = 'ClosetOwnerError';
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The owner of the current closet, whom every new record in it belongs to: the signed-in user for
 * the default closet "", otherwise the creator's id that starts every other closet's key.
 */
export const currentClosetOwnerIdAtom = atom((get) => {
  const closetId = get(currentClosetIdProvider);
  if (closetId === '') return get(userProvider).userId;
  const head = closetId.split('_', 1)[0] ?? '';
  const owner = WHOLE_NUMBER.test(head) ? Number(head) : NaN;
  if (!Number.isSafeInteger(owner)) throw new ClosetOwnerError(closetId);
  return owner;
});

/** Throws a `ClosetOwnerError` when the current closet's key has no owner id in front. */
export function currentClosetOwnerId(): number {
  return appStore.get(currentClosetOwnerIdAtom);
}
