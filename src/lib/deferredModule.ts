/** What went wrong: the module did not load, or a call made with it threw. */
export type DeferredFailure = 'load' | 'call';

/**
 * A module that loads on first use, with the calls made before it is there kept in order.
 * Once it has loaded, calls run at once, in the caller's turn.
 */
export interface DeferredModule<M> {
  /**
   * Runs `withModule` with the module: at once when it is loaded, otherwise after every call made
   * before this one, once it has loaded. When it fails to load, `fallback` runs instead.
   */
  run(withModule: (module: M) => void, fallback?: () => void): void;
  /** As `run`, but only where the module is loaded or on its way: nothing else needs it yet. */
  runIfStarted(withModule: (module: M) => void): void;
  /** What `withModule` answers; `fallback` when the module fails to load. */
  ask<R>(withModule: (module: M) => Promise<R>, fallback: R): Promise<R>;
  /** Starts loading it; true once it is there, false when it failed (and was reported). */
  preload(): Promise<boolean>;
}

interface Call<M> {
  withModule: (module: M) => void;
  fallback?: () => void;
}

/**
 * `load` is tried again on the next call after a failure (an offline moment passes). A failed
 * load goes to `report`, never to the callers: each waiting call gets its fallback instead. A
 * queued call that throws is reported too and does not stop the calls behind it; `ask` passes
 * the answer's own failure on to its caller, as a call made without waiting would.
 */
export function deferredModule<M>(load: () => Promise<M>, report: (error: unknown, failure: DeferredFailure) => void): DeferredModule<M> {
  let module: M | undefined;
  let loading: Promise<boolean> | undefined;
  const queue: Call<M>[] = [];
  let draining = false;

  const drain = (loaded: M) => {
    if (draining) return;
    draining = true;
    try {
      // A call made by a queued one (a dialog's callback showing a toast) joins the end.
      for (let call = queue.shift(); call !== undefined; call = queue.shift()) {
        try {
          call.withModule(loaded);
        } catch (error) {
          report(error, 'call');
        }
      }
    } finally {
      draining = false;
    }
  };

  const start = (): Promise<boolean> => {
    if (module !== undefined) return Promise.resolve(true);
    loading ??= new Promise<M>((resolve) => resolve(load())).then(
      (loaded) => {
        module = loaded;
        loading = undefined;
        drain(loaded);
        return true;
      },
      (error: unknown) => {
        loading = undefined;
        const waiting = queue.splice(0);
        report(error, 'load');
        for (const call of waiting) {
          try {
            call.fallback?.();
          } catch (fallbackError) {
            report(fallbackError, 'call');
          }
        }
        return false;
      },
    );
    return loading;
  };

  const run = (withModule: (module: M) => void, fallback?: () => void) => {
    if (module !== undefined && queue.length === 0 && !draining) {
      withModule(module);
      return;
    }
    queue.push({ withModule, fallback });
    if (module !== undefined) drain(module);
    else void start();
  };

  return {
    run,
    runIfStarted(withModule) {
      if (module !== undefined || loading !== undefined) run(withModule);
    },
    ask<R>(withModule: (module: M) => Promise<R>, fallback: R): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        run(
          (loaded) => {
            try {
              withModule(loaded).then(resolve, reject);
            } catch (error) {
              reject(error);
            }
          },
          () => resolve(fallback),
        );
      });
    },
    preload: start,
  };
}
