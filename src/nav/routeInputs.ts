import type { ComponentType } from 'react';
import type { ExtraKindOf, InputsOf, RouteDefinition } from './defineRoute';
import type { ExtraRecord, ExtraRecordKind } from './recordState';
import { ROUTES } from './routes';
import type { RouteName, RouteQueryKeys } from './routeTable';

export { RouteInputError } from './defineRoute';
export type { EditorMode } from './queryValues';

type Routes = typeof ROUTES;

/** What each page is built from: its query values, parsed, and the record it was handed. */
export type PageInputs = { [N in RouteName]: InputsOf<Routes[N]> };

/** The component of every route, built from the route's inputs. */
export type PageTable = { readonly [N in RouteName]: ComponentType<PageInputs[N]> };

type RouteExtraKinds = { [N in RouteName]: ExtraKindOf<Routes[N]> };

/** The records a route takes as its extra object. */
export type RouteExtras = { [N in RouteName as [RouteExtraKinds[N]] extends [never] ? never : N]: ExtraRecord<RouteExtraKinds[N]> };

// Each route seen through its own name, so that a route picked by a generic name gives that route's inputs.
const definitions: { readonly [N in RouteName]: RouteDefinition<string, RouteQueryKeys[N], RouteExtraKinds[N], PageInputs[N]> } = ROUTES;

/** The kind of record a route takes in its history entry, or undefined when it takes none. */
export function extraKindOf(name: RouteName): ExtraRecordKind | undefined {
  return definitions[name].extra;
}

/** Builds a page's inputs; throws a `RouteInputError` when the location cannot make the page. */
export function pageInputsOf<N extends RouteName>(name: N, query: URLSearchParams, extra: unknown): PageInputs[N] {
  return definitions[name].inputsOf(query, extra);
}
