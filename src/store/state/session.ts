import { atom } from 'jotai';
import { DATA_BOX, getSessionId, keyValueStore } from '../boxes';
import { appStore } from './appStore';

/** Never stored: a tab whose session ended in another tab matches no stored session. */
export const ENDED_SESSION = '\u0000ended';

const sessionBase = atom<string | undefined>(undefined);

/**
 * The sign-in session this tab works in, which every write of the store and the sync engine is
 * checked against inside its transaction. Read from the account box on first use; it changes
 * with this tab's sign-in and sign-out, and with what other tabs store.
 */
export function tabSession(): string {
  const known = appStore.get(sessionBase);
  if (known !== undefined) return known;
  // Tests of the database alone run without boxes; there is no sign-in to check then.
  if (!keyValueStore.isOpen(DATA_BOX)) return '';
  const stored = getSessionId();
  appStore.set(sessionBase, stored);
  return stored;
}

export function setTabSession(session: string): void {
  appStore.set(sessionBase, session);
}

/** A new random id for a sign-in or sign-out. */
export function newSessionId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
