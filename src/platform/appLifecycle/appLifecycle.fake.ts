/*
 * Lets a test play the platform's lifecycle: whatever state it emits goes straight to the
 * observers registered at that moment.
 */
import type { AppLifecycleApi, AppLifecycleState } from './appLifecycle';

/** A lifecycle that tests drive with `emit`. */
export function createFakeAppLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const lifecycle = {
    observe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycleApi;
  return {
    lifecycle,
    emit: (state: AppLifecycleState) => {
      // Walks a copy, so a listener can unsubscribe or subscribe during the call without changing
      // who hears this state.
      for (const listener of [...listeners]) listener(state);
    },
    observers: () => listeners.size,
  };
}
