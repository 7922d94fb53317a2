import type { Observer, Stream, Subscription } from '../db';

/**
 * Building blocks of the live queries. Every stream has the database watch's shape: a whole
 * current result at once and after every change, until the listener unsubscribes; an error ends
 * it. Jotai's `atomWithObservable` takes them as they are.
 */

/**
 * One listener's end of a stream: delivers until it is closed, closes on error or completion, and
 * runs its clean-up once, whichever comes first.
 */
class Sink<T> {
  private closed = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly observer: Observer<T>) {}

  get isClosed(): boolean {
    return this.closed;
  }

  next(value: T): void {
    if (!this.closed) this.observer.next?.(value);
  }

  error(error: unknown): void {
    if (this.closed) return;
    this.close();
    this.observer.error?.(error);
  }

  complete(): void {
    if (this.closed) return;
    this.close();
    this.observer.complete?.();
  }

  /** Runs `cleanup` when the sink closes, at once if it already has. */
  onClose(cleanup: () => void): void {
    if (this.closed) cleanup();
    else this.cleanups.push(cleanup);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const cleanup of this.cleanups.splice(0).reverse()) cleanup();
  }
}

function stream<T>(body: (sink: Sink<T>) => void): Stream<T> {
  return {
    subscribe(observerOrNext) {
      const sink = new Sink(typeof observerOrNext === 'function' ? { next: observerOrNext } : observerOrNext);
      body(sink);
      return {
        unsubscribe: () => sink.close(),
        get closed() {
          return sink.isClosed;
        },
      };
    },
  };
}

/** Follows `source` into `sink` until the sink closes; the source's end is the sink's. */
function follow<S, T>(source: Stream<S>, sink: Sink<T>, next: (value: S) => void): Subscription {
  const subscription = source.subscribe({
    next: (value) => {
      try {
        next(value);
      } catch (error) {
        sink.error(error);
      }
    },
    error: (error) => sink.error(error),
    complete: () => sink.complete(),
  });
  sink.onClose(() => subscription.unsubscribe());
  return subscription;
}

/**
 * Builds the stream only when listened to, after `start` (waiting for the database, reading what
 * the query needs) has finished; a failing `start` ends the stream with its error.
 */
export function deferStream<T>(start: () => Promise<Stream<T>>): Stream<T> {
  return stream((sink) => {
    start().then(
      (source) => {
        if (!sink.isClosed) follow(source, sink, (value) => sink.next(value));
      },
      (error: unknown) => sink.error(error),
    );
  });
}

/** Each value turned into another; an error thrown by `transform` ends the stream. */
export function mapStream<S, T>(source: Stream<S>, transform: (value: S) => T): Stream<T> {
  return stream((sink) => {
    follow(source, sink, (value) => sink.next(transform(value)));
  });
}

/**
 * Each value turned into another by an asynchronous step, one at a time and in order: values that
 * arrive meanwhile wait their turn, none is dropped.
 */
export function mapStreamInOrder<S, T>(source: Stream<S>, transform: (value: S) => Promise<T>): Stream<T> {
  return stream((sink) => {
    let queue = Promise.resolve();
    follow(source, sink, (value) => {
      queue = queue.then(async () => {
        if (sink.isClosed) return;
        try {
          sink.next(await transform(value));
        } catch (error) {
          sink.error(error);
        }
      });
    });
  });
}

/**
 * Two phases: while `source` gives values that `ready` refuses, emits `waiting(value)`; on the
 * first value it accepts, leaves `source` for good and follows `then(value)`.
 */
export function switchOnceReady<S, T>(
  source: Stream<S>,
  ready: (value: S) => boolean,
  waiting: (value: S) => T,
  then: (value: S) => Stream<T>,
): Stream<T> {
  return stream((sink) => {
    let switched = false;
    let first: Subscription | undefined = undefined;
    first = follow(source, sink, (value) => {
      if (switched) return;
      if (!ready(value)) {
        sink.next(waiting(value));
        return;
      }
      switched = true;
      // A value delivered inside `subscribe` arrives before `first` is known; the line after stops it.
      first?.unsubscribe();
      follow(then(value), sink, (next) => sink.next(next));
    });
    if (switched) first.unsubscribe();
  });
}

/** One value, at once, and nothing after. */
export function streamOf<T>(value: T): Stream<T> {
  return stream((sink) => sink.next(value));
}

/**
 * For each value of `source`, follows `then(value)` in place of the stream that the value before
 * gave. An error of either ends it; cancelling cancels the inner stream, then the outer one.
 */
export function switchLatest<S, T>(source: Stream<S>, then: (value: S) => Stream<T>): Stream<T> {
  return stream((sink) => {
    let inner: Subscription | undefined = undefined;
    const stopInner = () => {
      inner?.unsubscribe();
      inner = undefined;
    };
    follow(source, sink, (value) => {
      stopInner();
      const next = then(value).subscribe({ next: (item) => sink.next(item), error: (error) => sink.error(error) });
      if (sink.isClosed) next.unsubscribe();
      else inner = next;
    });
    sink.onClose(stopInner);
  });
}

/**
 * The latest value of every source together, once each has given one, and again whenever any of
 * them gives a new one (equal values included); an error of any source ends it.
 */
export function combineLatest<T>(sources: readonly Stream<T>[]): Stream<T[]> {
  return stream((sink) => {
    const latest = new Array<T>(sources.length);
    const seen = new Set<number>();
    sources.forEach((source, index) => {
      if (sink.isClosed) return;
      follow(source, sink, (value) => {
        latest[index] = value;
        seen.add(index);
        if (seen.size === sources.length) sink.next([...latest]);
      });
    });
  });
}
