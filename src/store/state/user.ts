import { atom, useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import type { UserState } from '../../model/records/userState';
import { getStoredUser, putStoredUser } from '../boxes';
import { appStore } from './appStore';

/** The user as the account box remembers it; signed out when the box is empty. */
export function initUserState(): UserState {
  return getStoredUser();
}

const userBase = atomWithLazy(initUserState);

export const userProvider = atom((get) => get(userBase));

/** Sets the signed-in user, then stores it in the account box in one write. */
export function setUser(user: UserState): void {
  appStore.set(userBase, user);
  putStoredUser(user);
}

/** Sets the user in memory only; the next `setUser` stores it (the user-information page). */
export function replaceUserState(user: UserState): void {
  appStore.set(userBase, user);
}

export function currentUser(): UserState {
  return appStore.get(userProvider);
}

export function useUser(): UserState {
  return useAtomValue(userProvider, { store: appStore });
}

export function useSetUser(): (user: UserState) => void {
  return setUser;
}
