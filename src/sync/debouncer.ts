import type { SyncClock, TimerHandle } from './clock';

export const DEBOUNCE_MS = 1000;

export interface Debouncer {
  /**
   * A callable that (re)starts the one-shot timer of `key` and returns at once; when the timer
   * fires, `action` runs and its outcome is dropped. Calls less than the delay apart keep
   * postponing the run, so a burst costs one run after its last call.
   */
  debounced(key: string, action: () => unknown): () => void;
  /** Stops every pending timer, as if none had been started. */
  cancelAll(): void;
  pendingKeys(): string[];
}

export function createDebouncer(clock: SyncClock, delayMs = DEBOUNCE_MS, onError: (error: unknown) => void = () => {}): Debouncer {
  const timers = new Map<string, TimerHandle>();

  const fire = (key: string, action: () => unknown) => {
    timers.delete(key);
    Promise.resolve().then(action).catch(onError);
  };

  return {
    debounced: (key, action) => () => {
      const pending = timers.get(key);
      if (pending !== undefined) clock.clearTimer(pending);
      timers.set(
        key,
        clock.setTimer(() => fire(key, action), delayMs),
      );
    },
    cancelAll: () => {
      for (const handle of timers.values()) clock.clearTimer(handle);
      timers.clear();
    },
    pendingKeys: () => [...timers.keys()],
  };
}
