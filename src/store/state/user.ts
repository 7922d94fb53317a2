import { atom, useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { appLogger } from '../../lib/logger';
import type { UserState } from '../../model/records/userState';
import { DATA_BOX, DataKeys, getSessionId, getStoredUser, keyValueStore, putStoredUser } from '../boxes';
import { getDatabase } from '../db';
import { appStore } from './appStore';
import { followStoredCloset } from './currentCloset';
import { followStoredPageIndex } from './pageIndex';
import { ENDED_SESSION, newSessionId, setTabSession, tabSession } from './session';

/** The user as the account box remembers it; signed out when the box is empty. */
function initUserState(): UserState {
  return getStoredUser();
}

const userBase = atomWithLazy(initUserState);

export const userProvider = atom((get) => get(userBase));

const isSignedIn = (user: UserState) => user.userId !== -1 && user.token !== '';
const sameSignIn = (a: UserState, b: UserState) => a.userId === b.userId && a.token === b.token;

/**
 * Starts a new sign-in session: this tab's writes belong to it at once, and the database stores
 * it in a write of its own, queued before any write made after this call.
 */
function startSession(): string {
  const session = newSessionId();
  setTabSession(session);
  getDatabase()
    .then((db) => db.writeTxn(() => undefined, { startSession: session }))
    .catch((error: unknown) => appLogger.error(`the sign-in session could not be stored: ${String(error)}`));
  return session;
}

/** Sets the signed-in user, then stores it in the account box in one write; a new sign-in starts a session. */
export function setUser(user: UserState): void {
  const before = appStore.get(userBase);
  appStore.set(userBase, user);
  putStoredUser(user, sameSignIn(before, user) ? undefined : startSession());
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

const sessionListeners = new Set<(user: UserState) => void>();

/**
 * Calls `listener` with the new user when another tab signed out or signed someone in, after this
 * tab's user state and session have followed. Gives the function that stops it.
 */
export function onSessionChangedElsewhere(listener: (user: UserState) => void): () => void {
  sessionListeners.add(listener);
  return () => void sessionListeners.delete(listener);
}

const USER_KEYS: ReadonlySet<string> = new Set([DataKeys.userId, DataKeys.token, DataKeys.userName, DataKeys.avatar, DataKeys.sessionId]);

/**
 * The sign-in is one thing for every tab of the profile. When another tab signs out, this tab's
 * session ends for good: none of its writes lands, even after that tab stores the next session.
 */
function followStoredUser(): void {
  const stored = getStoredUser();
  const session = isSignedIn(stored) ? getSessionId() : ENDED_SESSION;
  const changed = session !== tabSession();
  if (changed) setTabSession(session);
  const before = appStore.get(userBase);
  if (changed || !sameSignIn(before, stored) || before.username !== stored.username || before.avatar !== stored.avatar) {
    appStore.set(userBase, stored);
  }
  if (!changed) return;
  // New records take the current closet and its owner: the ended session's must not stay.
  followStoredCloset();
  followStoredPageIndex();
  for (const listener of sessionListeners) listener(stored);
}

keyValueStore.onChangedElsewhere((box, keys) => {
  if (box === DATA_BOX && (keys === null || keys.some((key) => USER_KEYS.has(key)))) followStoredUser();
});
