import { atom, useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { getCurrentClosetIndex, putCurrentCloset } from '../boxes';
import { appStore } from './appStore';

const currentClosetBase = atomWithLazy(getCurrentClosetIndex);

/** The `indexId` of the closet the app shows and syncs; "" is the user's own default closet. */
export const currentClosetIdProvider = atom((get) => get(currentClosetBase));

/** Sets the current closet, then stores it and its owner in the account box. */
export function setCurrentCloset(indexId: string, ownerId: number): void {
  appStore.set(currentClosetBase, indexId);
  putCurrentCloset(indexId, ownerId);
}

/** Another tab's sign-in or sign-out: its closet (the default one at sign-out) holds here too. */
export function followStoredCloset(): void {
  appStore.set(currentClosetBase, getCurrentClosetIndex());
}

export function currentClosetId(): string {
  return appStore.get(currentClosetIdProvider);
}

export function useCurrentClosetId(): string {
  return useAtomValue(currentClosetIdProvider, { store: appStore });
}
