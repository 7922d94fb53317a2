import { appNavigation } from '../../nav/nav';
import type { Navigation } from '../../nav/navigation';

/**
 * Opens the main page as the only page of the app. A browser cannot drop history entries, and a
 * login page left behind would send the signed-in user on to a new main page entry each time
 * back reached it, so back would never leave the app. So the app first goes back to its first
 * entry (the login page it opened at, while still signed out, so that the sign-in rule lets it
 * be) and then puts the main page in its place; `signIn` runs in between.
 */
export async function openMainPageAlone(
  signIn: () => void,
  navigation: Pick<Navigation, 'backToFirstEntry' | 'go'> = appNavigation,
): Promise<void> {
  await navigation.backToFirstEntry();
  signIn();
  await navigation.go('MainPage');
}
