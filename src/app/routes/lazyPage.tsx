import { lazy, Suspense, type ComponentType } from 'react';

/** A page whose code loads on first use; the router loads it before it navigates there. */
export type LazyPage<P extends object> = ComponentType<P> & { readonly loadPage: () => Promise<ComponentType<P>> };

/**
 * A page loaded on first use, so its code stays out of the first chunk. `exportName` names the
 * module's export that holds the page. The router sees `loadPage` and loads the chunk as a route
 * `lazy` step, so the page it leaves stays until the next one can show; rendered outside a
 * router, the page suspends until its chunk is there.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  exportName: K,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadPage = () => {
    // A chunk that failed to load (offline) is asked for again next time.
    loading ??= load().then(
      (module) => (loaded = module[exportName]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async (): Promise<{ default: ComponentType<P> }> => ({ default: await loadPage() }));
  function LazyPage(inputs: P) {
    // Once loaded (preloaded, say), drawn at once rather than after a suspended first render.
    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...inputs} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...inputs} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${exportName})`;
  return Object.assign(LazyPage, { loadPage });
}

export function isLazyPage<P extends object>(page: ComponentType<P>): page is LazyPage<P> {
  return typeof (page as Partial<LazyPage<P>>).loadPage === 'function';
}
