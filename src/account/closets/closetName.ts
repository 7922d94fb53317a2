import { atom, useAtomValue } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useMessages } from '../../l10n';
import { getClosetNameMine, putClosetNameMine } from '../../store/boxes';
import { appStore, userProvider } from '../../store/state';

// "" while the user has not named it, so the default follows the app's language.
const storedName = atomFamily((userId: number) => atom(getClosetNameMine(userId, '')));

/**
 * The name the signed-in user gave their default closet, "" for none. It lives only on this
 * device, and each account signed in here has its own.
 */
const closetNameProvider = atom((get) => get(storedName(get(userProvider).userId)));

/** The default closet's name as shown: the user's own, or "Default Closet" in the app's language. */
export function useClosetName(): string {
  const m = useMessages();
  const name = useAtomValue(closetNameProvider, { store: appStore });
  return name === '' ? m.myCloset : name;
}

/** Renames the default closet: the state first, so every list shows it at once, then the box. */
export function saveDefaultClosetName(name: string): void {
  const { userId } = appStore.get(userProvider);
  appStore.set(storedName(userId), name);
  putClosetNameMine(userId, name);
}
