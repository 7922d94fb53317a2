import type { QueryKeysOf } from './defineRoute';
import { ROUTES } from './routes';

type Routes = typeof ROUTES;

export type RouteName = keyof Routes;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** Every page of the app by route name, with its path. Callers navigate by name only. */
export const ROUTE_PATHS = Object.fromEntries(ROUTE_NAMES.map((name) => [name, ROUTES[name].path])) as {
  readonly [N in RouteName]: Routes[N]['path'];
};

/** Where the app opens when the platform hands over no deep link. */
export const FIRST_ROUTE: RouteName = 'MainPage';

/** The query keys each route takes, as its definition in `routes.ts` declares them. */
export type RouteQueryKeys = { [N in RouteName]: QueryKeysOf<Routes[N]> };

/** A route's query values; a route without query keys takes none. */
export type RouteQuery<N extends RouteName> = [RouteQueryKeys[N]] extends [never]
  ? Record<string, never>
  : Partial<Record<RouteQueryKeys[N], string>>;

export function pathOfRoute(name: RouteName): string {
  const path = (ROUTE_PATHS as Record<string, string | undefined>)[name];
  if (path === undefined) throw new Error(`Unknown route name: ${String(name)}`);
  return path;
}

/** The path of a route with its query text, keys in the order given, empty values left out. */
export function locationOfRoute<N extends RouteName>(name: N, query?: RouteQuery<N>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (typeof value === 'string' && value !== '') search.append(key, value);
  }
  const text = search.toString();
  return text === '' ? pathOfRoute(name) : `${pathOfRoute(name)}?${text}`;
}
