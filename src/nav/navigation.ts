import type { createBrowserRouter } from 'react-router';
import { extraKindOf, type RouteExtras } from './routeInputs';
import { toPlainRecord, type PlainRecord } from './recordState';
import { FIRST_ROUTE, locationOfRoute, type RouteName, type RouteQuery } from './routeTable';

export type AppRouter = ReturnType<typeof createBrowserRouter>;
type RouterLike = Pick<AppRouter, 'navigate' | 'subscribe' | 'state'>;

/** What a history entry of the app carries besides its URL. */
interface RouteState {
  readonly extra?: PlainRecord;
}

interface NavigateOptions<N extends RouteName> {
  readonly query?: RouteQuery<N>;
  /** The record the page shows; only the editors and the closet page take one. */
  readonly extra?: N extends keyof RouteExtras ? RouteExtras[N] : never;
}

export interface Navigation {
  /** Binds to the router; returns the function that unbinds. */
  attach(router: RouterLike, historyIndex?: () => number): () => void;
  /** Opens the page on top; settles with what it pops with, or undefined when it is left otherwise. */
  push<N extends RouteName>(name: N, options?: NavigateOptions<N>): Promise<unknown>;
  /** Shows the page in place of the current one. */
  go<N extends RouteName>(name: N, options?: NavigateOptions<N>): Promise<void>;
  /** Closes the current page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /**
   * Goes back to the app's first history entry (a browser cannot drop entries); settles once
   * there, or after a second when the browser does not move.
   */
  backToFirstEntry(): Promise<void>;
  /** Makes the page the only one of the app: back to the first entry, then the page in its place. */
  reset<N extends RouteName>(name: N, options?: NavigateOptions<N>): Promise<void>;
  /** The history-entry state of a route, for code that builds links itself. */
  stateOf<N extends RouteName>(name: N, options?: NavigateOptions<N>): RouteState;
}

/** The browser's own position in the session history, kept by the router in each entry. */
export function browserHistoryIndex(): number {
  const state: unknown = typeof window === 'undefined' ? null : window.history.state;
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : 0;
}

/** How long a step back through the history may take before the caller goes on anyway. */
const TRAVERSE_TIMEOUT_MS = 1000;

function traverseBack(router: RouterLike, steps: number): Promise<void> {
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
 * Named navigation over the router's history. It follows the entries it sees (pushes, replaces,
 * back and forward) so that a pushed page's awaited result settles when that entry is left: with
 * the popped result, or undefined when the user went back or the entry was replaced.
 * `beforeNavigate` is awaited before each push and replace (the app waits for closed dialogs'
 * history entries to go, so that no page is opened on top of one).
 */
export function createNavigation(hooks: { beforeNavigate?: () => Promise<void> } = {}): Navigation {
  const beforeNavigate = hooks.beforeNavigate ?? (() => Promise.resolve());
  let router: RouterLike | undefined;
  let historyIndex = browserHistoryIndex;
  let stack: string[] = [];
  let current = 0;
  let lastKey = '';
  const waiting = new Map<string, (result: unknown) => void>();
  const results = new Map<string, unknown>();

  function settle(keys: readonly string[]): void {
    for (const key of keys) {
      const resolve = waiting.get(key);
      waiting.delete(key);
      const result = results.get(key);
      results.delete(key);
      resolve?.(result);
    }
  }

  function follow(state: AppRouter['state']): void {
    const key = state.location.key;
    if (key === lastKey) return;
    lastKey = key;
    if (state.historyAction === 'PUSH') {
      settle(stack.splice(current + 1));
      stack.push(key);
      current = stack.length - 1;
    } else if (state.historyAction === 'REPLACE') {
      settle(stack.splice(current, 1, key));
    } else {
      const found = stack.indexOf(key);
      if (found >= 0) {
        settle(stack.slice(found + 1));
        current = found;
      } else {
        // Back past the first entry this run has seen (after a reload): its pages are all gone.
        settle(stack);
        stack = [key];
        current = 0;
      }
    }
  }

  function bound(): RouterLike {
    if (router === undefined) throw new Error('Navigation is used before the router exists');
    return router;
  }

  function stateOf<N extends RouteName>(name: N, options?: NavigateOptions<N>): RouteState {
    const extra = options?.extra;
    if (extra === undefined || extraKindOf(name) === undefined) return {};
    return { extra: toPlainRecord(extra) };
  }

  const navigation: Navigation = {
    attach(next, index = browserHistoryIndex) {
      router = next;
      historyIndex = index;
      lastKey = next.state.location.key;
      stack = [lastKey];
      current = 0;
      const unsubscribe = next.subscribe(follow);
      return () => {
        unsubscribe();
        if (router === next) router = undefined;
      };
    },

    async push(name, options) {
      const r = bound();
      await beforeNavigate();
      const before = r.state.location.key;
      await r.navigate(locationOfRoute(name, options?.query), { state: stateOf(name, options) });
      const key = r.state.location.key;
      if (key === before || stack[current] !== key) return undefined;
      return new Promise<unknown>((resolve) => waiting.set(key, resolve));
    },

    async go(name, options) {
      const r = bound();
      await beforeNavigate();
      await r.navigate(locationOfRoute(name, options?.query), { replace: true, state: stateOf(name, options) });
    },

    pop(result) {
      const r = bound();
      const key = r.state.location.key;
      if (current > 0 || historyIndex() > 0) {
        results.set(key, result);
        void r.navigate(-1);
      } else {
        // Opened straight from a link: there is no page of the app to go back to.
        void r.navigate(locationOfRoute(FIRST_ROUTE), { replace: true });
      }
    },

    async backToFirstEntry() {
      const r = bound();
      // A closed dialog's own history entry would otherwise count as a page.
      await beforeNavigate();
      const steps = historyIndex();
      if (steps > 0) await traverseBack(r, steps);
    },

    async reset(name, options) {
      await navigation.backToFirstEntry();
      await navigation.go(name, options);
    },

    stateOf,
  };
  return navigation;
}
