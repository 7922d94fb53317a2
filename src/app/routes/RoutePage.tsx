import { useMemo, type ComponentType } from 'react';
import { ErrorScreen } from './RouteErrorPage';
import { useEntryLocation } from './PageStack';
import { pageInputsOf, RouteInputError, type PageInputs } from '../../nav/routeInputs';
import type { RouteName } from '../../nav/routeTable';

function extraOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { extra?: unknown }).extra : undefined;
}

/**
 * Builds a route's page from the location of its history entry; inputs that cannot make the page
 * show the error view. Each history entry has a page of its own, kept while the entry is below the top.
 */
export function RoutePage<N extends RouteName>({ name, page: Page }: { name: N; page: ComponentType<PageInputs[N]> }) {
  const location = useEntryLocation();
  const built = useMemo(() => {
    try {
      return { ok: true as const, inputs: pageInputsOf(name, new URLSearchParams(location.search), extraOf(location.state)) };
    } catch (error) {
      if (error instanceof RouteInputError) return { ok: false as const, message: error.message };
      throw error;
    }
  }, [name, location.search, location.state]);
  if (!built.ok) return <ErrorScreen message={built.message} />;
  return <Page key={location.key} {...built.inputs} />;
}
