import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page loaded on first use, so its code stays out of the first chunk. `exportName` names the
 * module's export that holds the page.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  exportName: K,
): ComponentType<P> {
  const Lazy = lazy(async (): Promise<{ default: ComponentType<P> }> => ({ default: (await load())[exportName] }));
  function LazyPage(inputs: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...inputs} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${exportName})`;
  return LazyPage;
}
