/** What a watcher hears: each new result, then at most one error, after which nothing more. */
export interface Observer<T> {
  next?(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

export interface Subscription {
  unsubscribe(): void;
  readonly closed: boolean;
}

/** A subscribable stream of results; each subscription runs on its own. */
export interface Stream<T> {
  subscribe(observer: Observer<T> | ((value: T) => void)): Subscription;
}

/**
 * Runs `query` at once and again after every change that `listen` reports, until the subscriber
 * unsubscribes; a failing run ends the stream with its error. Changes that arrive while a run is
 * under way lead to one more run after it, so each change is followed by a result at least as new.
 */
export function liveStream<T>(query: () => Promise<T>, listen: (onChange: () => void) => () => void): Stream<T> {
  return {
    subscribe(observerOrNext) {
      const observer: Observer<T> = typeof observerOrNext === 'function' ? { next: observerOrNext } : observerOrNext;
      let closed = false;
      let running = false;
      let again = false;
      const stop = () => {
        closed = true;
        unlisten();
      };
      const run = async () => {
        if (running) {
          again = true;
          return;
        }
        running = true;
        do {
          again = false;
          let value: T;
          try {
            value = await query();
          } catch (error) {
            if (!closed) {
              stop();
              observer.error?.(error);
            }
            return;
          }
          if (!closed) observer.next?.(value);
        } while (again && !closed);
        running = false;
      };
      const unlisten = listen(() => {
        if (!closed) void run();
      });
      void run();
      return {
        unsubscribe: stop,
        get closed() {
          return closed;
        },
      };
    },
  };
}
