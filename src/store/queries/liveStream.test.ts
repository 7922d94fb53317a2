/*
 * Checks the stream builders with sources driven by hand, so the order of values, errors and
 * unsubscribes is exact. A test wraps a source in a builder, records what a listener receives,
 * then emits or fails and compares the recorded arrays. The number of observers left on a source
 * shows whether the builder has let go of it. The asynchronous builders need the fake clock to be
 * run before their results are read; the others deliver inside the call to emit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observer, Stream } from '../db';
import { combineLatest, deferStream, mapStream, mapStreamInOrder, switchLatest, switchOnceReady } from './liveStream';

/** A source the test drives by hand, counting its listeners. */
class Source<T> implements Stream<T> {
  /**
   * Its size is what the tests read to see whether a builder still listens. A builder that forgot
   * to unsubscribe would leave it above zero.
   */
  readonly observers = new Set<Observer<T>>();
  constructor(private readonly initial?: T) {}
  subscribe(observerOrNext: Observer<T> | ((value: T) => void)) {
    const observer = typeof observerOrNext === 'function' ? { next: observerOrNext } : observerOrNext;
    this.observers.add(observer);
    // The initial value arrives synchronously, before the caller holds its subscription. The
    // builders have to cope with that order, and the tests with an initial value exercise it.
    // Without an initial value the source stays silent until `emit`.
    if (this.initial !== undefined) observer.next?.(this.initial);
    return { unsubscribe: () => void this.observers.delete(observer), closed: false };
  }
  emit(value: T): void {
    // Loops over a copy because a listener may unsubscribe, and so change the set, while it
    // handles the value.
    for (const observer of [...this.observers]) observer.next?.(value);
  }
  fail(error: unknown): void {
    for (const observer of [...this.observers]) observer.error?.(error);
  }
}

function record<T>(stream: Stream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
  return { values, errors, subscription };
}

// A fake clock: running every timer and the promises they settle leaves nothing still to happen.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * Deferred starts settle through promises, so a test awaits this before it looks at values or
 * observers.
 */
const tick = () => vi.runAllTimersAsync();

describe('deferred streams', () => {
  it('start only when listened to and never subscribe after an early unsubscribe', async () => {
    const source = new Source<number>(1);
    let starts = 0;
    const stream = deferStream(async () => {
      starts++;
      return source;
    });
    await tick();
    expect(starts).toBe(0);
    const early = record(stream);
    early.subscription.unsubscribe();
    await tick();
    // Subscribing had already called the start function, hence 1. The sink was closed by the time
    // the promise settled, so the source was never subscribed to and its initial value 1 reached
    // nobody.
    expect([starts, source.observers.size, early.values]).toEqual([1, 0, []]);
    const late = record(stream);
    await tick();
    source.emit(2);
    expect(late.values).toEqual([1, 2]);
  });

  it('end with the error of a failed start or of the source, letting go of the source', async () => {
    const failed = record(deferStream(() => Promise.reject(new Error('cannot open'))));
    const source = new Source<number>();
    const broken = record(deferStream(async () => source));
    await tick();
    source.fail(new Error('watch failed'));
    // The failure has closed the stream and removed its observer, so this 3 must not show up in
    // the values.
    source.emit(3);
    expect([failed.errors, broken.errors, broken.values, source.observers.size]).toEqual([
      [new Error('cannot open')],
      [new Error('watch failed')],
      [],
      0,
    ]);
  });
});

describe('mapped streams', () => {
  it('end with an error thrown while mapping and unsubscribe the source', () => {
    const source = new Source<number>();
    const mapped = record(
      mapStream(source, (n) => {
        if (n < 0) throw new Error('bad value');
        return n * 2;
      }),
    );
    source.emit(2);
    // The throw happens inside the source's own emit. It is caught there and becomes the stream's
    // error, which also unsubscribes; the 4 that follows finds no observer, leaving only 2 * 2 = 4
    // recorded.
    source.emit(-1);
    source.emit(4);
    expect([mapped.values, mapped.errors, source.observers.size]).toEqual([[4], [new Error('bad value')], 0]);
  });

  it('map asynchronously one value at a time, in order, dropping none', async () => {
    const source = new Source<number>();
    const mapped = record(mapStreamInOrder(source, (n) => new Promise<number>((resolve) => setTimeout(() => resolve(n), n))));
    source.emit(30);
    source.emit(1);
    source.emit(10);
    // The delay equals the value, so run side by side the 1 would finish first. Taken in turn, the
    // 1 starts its wait only when the 30 is done, and after 30 ms just the 30 is out.
    await vi.advanceTimersByTimeAsync(30);
    expect(mapped.values).toEqual([30]);
    await vi.runAllTimersAsync();
    expect(mapped.values).toEqual([30, 1, 10]);
  });
});

describe('two-phase streams', () => {
  const gate = (source: Stream<string[]>, second: (key: string) => Stream<number>) =>
    switchOnceReady(
      source,
      (list) => list.length > 0,
      () => 0,
      (list) => second(list[0] ?? ''),
    );

  it('give the fallback while waiting, then follow the second stream only', () => {
    const options = new Source<string[]>([]);
    const counts = new Source<number>(5);
    const asked: string[] = [];
    // The comma expression notes the key asked for and then returns the counts, so `asked` shows
    // how often the second stream was built.
    const gated = record(gate(options, (key) => (asked.push(key), counts)));
    options.emit([]);
    options.emit(['scene']);
    options.emit(['other']);
    options.emit([]);
    counts.emit(6);
    // The two empty lists give 0 and 0, then 'scene' switches over and brings the initial 5.
    // 'other' and the last empty list reach no observer, so neither a second key nor another 0
    // appears.
    expect([gated.values, asked, options.observers.size]).toEqual([[0, 0, 5, 6], ['scene'], 0]);
    gated.subscription.unsubscribe();
    expect(counts.observers.size).toBe(0);
  });

  it('switch at once when the first value is already ready', () => {
    const options = new Source<string[]>(['scene']);
    // The switch happens while the source is still being subscribed to, before there is a
    // subscription to cancel. It is cancelled right after, so 'again' is not followed.
    const gated = record(gate(options, () => new Source<number>(9)));
    options.emit(['again']);
    expect([gated.values, options.observers.size]).toEqual([[9], 0]);
  });
});

describe('combined streams', () => {
  it('wait for a value of every source, then give all latest values on each new one', () => {
    const [a, b] = [new Source<number>(1), new Source<number>()];
    const both = record(combineLatest([a, b]));
    // Replaces the 1 before the second source has given anything, so no pair with 1 is ever
    // emitted.
    a.emit(2);
    b.emit(10);
    // An equal value still counts as new, which is why [2, 10] is expected twice.
    a.emit(2);
    b.emit(20);
    expect(both.values).toEqual([
      [2, 10],
      [2, 10],
      [2, 20],
    ]);
  });

  it('end with the error of any source and let go of all of them', () => {
    const [a, b] = [new Source<number>(1), new Source<number>(2)];
    const both = record(combineLatest([a, b]));
    b.fail(new Error('watch failed'));
    a.emit(3);
    expect([both.values, both.errors, a.observers.size, b.observers.size]).toEqual([[[1, 2]], [new Error('watch failed')], 0, 0]);
  });
});

describe('switching streams', () => {
  it('follow only the inner stream of the latest outer value, and let go of both when cancelled', () => {
    const outer = new Source<string>();
    const inners = { a: new Source<string>('a0'), b: new Source<string>('b0') };
    const switched = record(switchLatest(outer, (key: string) => inners[key as 'a' | 'b']));
    outer.emit('a');
    inners.a.emit('a1');
    outer.emit('b');
    // By now the first inner stream has been dropped in favour of the second, so 'a2' is lost.
    inners.a.emit('a2');
    inners.b.emit('b1');
    expect(switched.values).toEqual(['a0', 'a1', 'b0', 'b1']);
    expect([inners.a.observers.size, inners.b.observers.size]).toEqual([0, 1]);

    // An inner error ends the whole stream, so the outer source must lose its observer too.
    inners.b.fail(new Error('broken'));
    expect(switched.errors).toHaveLength(1);
    expect([outer.observers.size, inners.b.observers.size]).toEqual([0, 0]);
  });

  it('stop the inner stream on unsubscribe', () => {
    const outer = new Source<number>(1);
    const inner = new Source<number>(10);
    const switched = record(switchLatest(outer, () => inner));
    switched.subscription.unsubscribe();
    expect([switched.values, outer.observers.size, inner.observers.size]).toEqual([[10], 0, 0]);
  });
});
