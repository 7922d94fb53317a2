import { appRouter } from '../../app/routes/appRouter';
import { go } from '../../app/navigation/nav';
import type { AppRouter } from '../../app/navigation/navigation';

/** How long a step back through the history may take before the main page opens anyway. */
const TRAVERSE_TIMEOUT_MS = 1000;

/** The router's own position in the session history, kept in each entry it writes. */
function historyIndex(): number {
  const state: unknown = window.history.state;
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : 0;
}

function backToFirstEntry(router: AppRouter, steps: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const before = router.state.location.key;
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, TRAVERSE_TIMEOUT_MS);
    const unsubscribe = router.subscribe((state) => {
      if (state.navigation.state === 'idle' && state.location.key !== before) done();
    });
    void router.navigate(-steps);
  });
}

/**
 * Opens the main page as the only page of the app. A browser cannot drop history entries, so the
 * app first goes back to its first entry (a login page, while still signed out, so the sign-in
 * rule lets it be) and then puts the main page in its place; `signIn` runs in between, so that no
 * login page is left behind to go back to.
 */
export async function openMainPageAlone(signIn: () => void): Promise<void> {
  const steps = historyIndex();
  if (steps > 0) await backToFirstEntry(appRouter(), steps);
  signIn();
  await go('MainPage');
}
