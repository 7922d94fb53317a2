import { data, redirect, replace, type HydrationState, type RouteObject } from 'react-router';
import { authRedirect, isSignedIn, type StoredSignIn } from './authRedirect';
import { isLazyPage } from './lazyPage';
import { pages } from './pages';
import type { PageTable } from '../../nav/routeInputs';
import { RouteErrorPage } from './RouteErrorPage';
import { PageStack } from './PageStack';
import { RoutePage } from './RoutePage';
import { FIRST_ROUTE, ROUTE_NAMES, ROUTE_PATHS, type RouteName } from '../../nav/routeTable';

function pageRoute<N extends RouteName>(name: N, pageTable: PageTable): RouteObject {
  const page = pageTable[name];
  if (!isLazyPage(page)) return { path: ROUTE_PATHS[name], element: <RoutePage name={name} page={page} /> };
  // The router loads the page's chunk before it moves, so no empty frame shows in between.
  return {
    path: ROUTE_PATHS[name],
    lazy: async () => {
      const loaded = await page.loadPage();
      return { element: <RoutePage name={name} page={loaded} /> };
    },
  };
}

/** The root checks the sign-in rule before the first page shows; that is quick, so nothing shows meanwhile. */
function NothingYet() {
  return null;
}

/**
 * The app's route tree: one root that checks the sign-in rule before every location it shows
 * (the first one included), the pages, the first location for "/", and an error for anything
 * else. `readSignIn` is read afresh at each check; `pageTable` gives the component of each route.
 */
export function createAppRoutes(
  readSignIn: () => StoredSignIn,
  pageTable: PageTable = pages,
  hasStarted: () => boolean = () => true,
): RouteObject[] {
  // A redirect of the first location replaces it, so that the address the app was opened at does
  // not stay behind the page it was sent to (back would only bounce there again).
  const sendTo = (to: string) => (hasStarted() ? redirect(to) : replace(to));
  return [
    {
      id: 'root',
      element: <PageStack />,
      loader: ({ request }) => {
        const to = authRedirect(new URL(request.url).pathname, readSignIn);
        return to === null ? null : sendTo(to);
      },
      // The rule depends on the boxes, not on the URL alone, so it runs on every navigation.
      shouldRevalidate: () => true,
      errorElement: <RouteErrorPage signedIn={() => isSignedIn(readSignIn())} />,
      HydrateFallback: NothingYet,
      children: [
        { index: true, loader: () => replace(ROUTE_PATHS[FIRST_ROUTE]), element: null },
        ...ROUTE_NAMES.map((name) => pageRoute(name, pageTable)),
        {
          path: '*',
          element: null,
          loader: ({ request }) => {
            throw data(`No route matches URL "${new URL(request.url).pathname}"`, { status: 404, statusText: 'Not Found' });
          },
        },
      ],
    },
  ];
}

/**
 * The router's start for the first location: one the sign-in rule lets through has had the
 * root's check here already, so its page draws in the first render rather than after a frame of
 * nothing while the check runs. Later locations are checked as usual.
 */
export function firstLocationChecked(path: string, readSignIn: () => StoredSignIn): { hydrationData?: HydrationState } {
  return authRedirect(path, readSignIn) === null ? { hydrationData: { loaderData: { root: null } } } : {};
}
