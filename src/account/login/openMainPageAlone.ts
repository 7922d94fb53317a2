import { go } from '../../nav/nav';
import { browserHistoryIndex, type AppRouter } from '../../nav/navigation';
import { appRouter } from '../../app/routes/appRouter';
import { settleHistory } from '../../ui';

/** How long a step back through the history may take before the main page opens anyway. */
const TRAVERSE_TIMEOUT_MS = 1000;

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
 * Opens the main page as the only page of the app. A browser cannot drop history entries, and a
 * login page left behind would send the signed-in user on to a new main page entry each time
 * back reached it, so back would never leave the app. So the app first goes back to its first
 * entry (the login page it opened at, while still signed out, so that the sign-in rule lets it
 * be) and then puts the main page in its place; `signIn` runs in between.
 */
export async function openMainPageAlone(signIn: () => void): Promise<void> {
  // A closed dialog's own history entry would otherwise count as a page.
  await settleHistory();
  const steps = browserHistoryIndex();
  if (steps > 0) await backToFirstEntry(appRouter(), steps);
  signIn();
  await go('MainPage');
}
