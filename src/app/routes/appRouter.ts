import { createBrowserRouter } from 'react-router';
import { getToken, getUserId } from '../../store/boxes';
import { setTopPageEntry } from '../../lib/pageEntry';
import { appNavigation } from '../../nav/nav';
import type { AppRouter } from '../../nav/navigation';
import { createAppRoutes, firstLocationChecked } from './appRoutes';

let router: AppRouter | undefined;

/**
 * The run's one router, made on first use, which must come after the boxes are open: it checks
 * the sign-in rule for the first location as soon as it exists.
 */
export function appRouter(): AppRouter {
  if (router === undefined) {
    const readSignIn = () => ({ userId: getUserId(), token: getToken() });
    router = createBrowserRouter(
      createAppRoutes(readSignIn, undefined, () => router?.state.initialized ?? false),
      firstLocationChecked(window.location.pathname, readSignIn),
    );
    appNavigation.attach(router);
    // Known before the first render, so that work started before it acts for the first page.
    setTopPageEntry(router.state.location.key);
  }
  return router;
}
