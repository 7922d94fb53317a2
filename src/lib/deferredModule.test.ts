/*
 * Tests the queue that holds calls while a module loads. `setUp` pairs a deferred module with a
 * loader that stays pending until the test settles it, and with a list of the failures reported. A
 * typical test makes its calls first, then settles an attempt, then awaits `preload` or an answer
 * before looking at the fake module's state. The cases cover call order, immediate calls after
 * loading, failures inside calls, and failed loads with their retries.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredModule, type DeferredFailure } from './deferredModule';

/** A module shaped like the toasts: one thing shown at a time, and a call that hides the spinner. */
function spinnerModule() {
  const state = { shown: undefined as string | undefined, log: [] as string[] };
  return {
    state,
    show(text: string) {
      state.shown = text;
      state.log.push(text);
    },
    // Clears only a spinner, so a toast that has replaced it survives a late hide; the log records
    // the call either way.
    hideSpinner() {
      if (state.shown === 'spinner') state.shown = undefined;
      state.log.push('hide');
    },
  };
}
type SpinnerModule = ReturnType<typeof spinnerModule>;

/** A loader the test answers by hand, one answer per attempt. */
function manualLoader<M>() {
  const attempts: { resolve: (module: M) => void; reject: (error: unknown) => void }[] = [];
  // The promise executor runs synchronously, so an attempt is in the list as soon as the call that
  // started the load returns. That is why tests can settle `attempts[0]` without waiting first.
  const load = vi.fn(() => new Promise<M>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load, attempts };
}

function setUp() {
  const loader = manualLoader<SpinnerModule>();
  const reports: [unknown, DeferredFailure][] = [];
  const deferred = deferredModule(loader.load, (error, failure) => reports.push([error, failure]));
  return { ...loader, reports, deferred };
}

describe('deferredModule', () => {
  it.each([
    { name: 'a spinner hidden before the module arrives ends with nothing shown', calls: ['spinner', 'hide'], shown: undefined },
    { name: 'of two toasts the second one shows', calls: ['First', 'Second'], shown: 'Second' },
    { name: 'a toast after a hidden spinner stays', calls: ['spinner', 'hide', 'Saved'], shown: 'Saved' },
    { name: 'a hide before the result toast leaves the toast', calls: ['spinner', 'Failed', 'hide'], shown: 'Failed' },
  ])('runs the calls made while loading in their order: $name', async ({ calls, shown }) => {
    // Each sequence opens with a show, which starts the load; a leading hide would be dropped by
    // `runIfStarted` instead of queued. In the last case "Failed" replaces the spinner, so the
    // hide that follows finds no spinner and leaves "Failed" showing.
    const { deferred, load, attempts } = setUp();
    for (const call of calls) {
      if (call === 'hide') deferred.runIfStarted((module) => module.hideSpinner());
      else deferred.run((module) => module.show(call));
    }
    const module = spinnerModule();
    attempts[0]!.resolve(module);
    // Joins the load still in flight, whose promise settles after the queue has been drained, so
    // the log is complete at the next line.
    await expect(deferred.preload()).resolves.toBe(true);
    expect(module.state.log).toEqual(calls);
    expect(module.state.shown).toBe(shown);
    expect(load).toHaveBeenCalledOnce();
  });

  it("runs calls at once, in the caller's turn, once the module is there", async () => {
    const { deferred, attempts } = setUp();
    const ready = deferred.preload();
    const module = spinnerModule();
    attempts[0]!.resolve(module);
    await ready;
    // No await stands between this call and its check: a call deferred even by a microtask would
    // fail here.
    deferred.run((loaded) => loaded.show('Now'));
    expect(module.state.shown).toBe('Now');
    const openDialog = vi.fn(async () => 'answer');
    const answer = deferred.ask(openDialog, 'fallback');
    expect(openDialog).toHaveBeenCalledWith(module);
    await expect(answer).resolves.toBe('answer');
  });

  it('hides nothing and loads nothing for a hide with nothing on its way', () => {
    const { deferred, load } = setUp();
    const hide = vi.fn();
    deferred.runIfStarted(hide);
    expect(load).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });

  it('puts a call made by a queued call behind the calls queued before it', async () => {
    const { deferred, attempts } = setUp();
    // While this call runs, "second dialog" is already queued. The nested `run` therefore appends
    // its toast behind it instead of running at once, although the module is loaded by then.
    deferred.run((module) => {
      module.show('dialog');
      deferred.run((again) => again.show('toast from the dialog'));
    });
    deferred.run((module) => module.show('second dialog'));
    const module = spinnerModule();
    attempts[0]!.resolve(module);
    await deferred.preload();
    expect(module.state.log).toEqual(['dialog', 'second dialog', 'toast from the dialog']);
  });

  it('reports a queued call that throws and still runs the ones behind it', async () => {
    const { deferred, attempts, reports } = setUp();
    const broken = new Error('broken view');
    deferred.run(() => {
      throw broken;
    });
    deferred.run((module) => module.show('After'));
    const module = spinnerModule();
    attempts[0]!.resolve(module);
    await deferred.preload();
    expect(reports).toEqual([[broken, 'call']]);
    expect(module.state.shown).toBe('After');
  });

  it('passes a failing answer on to its caller, as a call made without the wait would', async () => {
    const { deferred, attempts } = setUp();
    const failure = new Error('no dialog');
    // The two calls fail differently, one through a rejected promise and one by throwing before it
    // returns a promise; `ask` must turn both into a rejection with the same error.
    const answer = deferred.ask(() => Promise.reject(failure), 'fallback');
    const thrown = deferred.ask(() => {
      throw failure;
    }, 'fallback');
    attempts[0]!.resolve(spinnerModule());
    await expect(answer).rejects.toBe(failure);
    await expect(thrown).rejects.toBe(failure);
  });

  describe('when the module fails to load', () => {
    it('reports it once, answers every waiting call with its fallback and drops the rest', async () => {
      const { deferred, attempts, reports } = setUp();
      const shown = vi.fn();
      const dropped = vi.fn();
      // One call brings a fallback and the other does not; after the failure the first runs its
      // fallback and the second simply disappears.
      deferred.run(shown, dropped);
      deferred.run(shown);
      const first = deferred.ask(async () => 'confirmed', 'dismissed');
      const second = deferred.ask(async () => 1, 0);
      const offline = new TypeError('Failed to fetch dynamically imported module');
      attempts[0]!.reject(offline);
      await expect(first).resolves.toBe('dismissed');
      await expect(second).resolves.toBe(0);
      expect(shown).not.toHaveBeenCalled();
      expect(dropped).toHaveBeenCalledOnce();
      // Four calls were waiting, yet there is a single report, because it belongs to the load and
      // not to the calls.
      expect(reports).toEqual([[offline, 'load']]);
      // Nothing is on its way any more, so a hide has nothing to wait for.
      deferred.runIfStarted(shown);
      expect(attempts).toHaveLength(1);
    });

    it('tries again on the next call, which then runs', async () => {
      const { deferred, attempts, load } = setUp();
      // The array is evaluated in order: `ask` starts the load first, and the rejection runs a
      // microtask later, when `attempts[0]` exists.
      await Promise.all([
        expect(deferred.ask(async () => 'shown', 'dismissed')).resolves.toBe('dismissed'),
        Promise.resolve().then(() => attempts[0]!.reject(new Error('offline'))),
      ]);
      const answer = deferred.ask(async (module) => {
        module.show('Again');
        return 'shown';
      }, 'dismissed');
      // The failed attempt cleared the pending load, so this `ask` has already called the loader a
      // second time before anything is awaited.
      expect(load).toHaveBeenCalledTimes(2);
      const module = spinnerModule();
      attempts[1]!.resolve(module);
      await expect(answer).resolves.toBe('shown');
      expect(module.state.shown).toBe('Again');
    });

    it('makes preload answer false rather than reject, and a loader that throws counts as a failure', async () => {
      const reports: DeferredFailure[] = [];
      const deferred = deferredModule<SpinnerModule>(
        () => {
          // Thrown before any promise exists; the loader is called inside a promise executor,
          // which turns the throw into a rejection.
          throw new Error('no chunk');
        },
        (_error, failure) => reports.push(failure),
      );
      await expect(deferred.preload()).resolves.toBe(false);
      await expect(deferred.ask(async () => true, false)).resolves.toBe(false);
      // Two entries, since `preload` and `ask` each made an attempt of their own.
      expect(reports).toEqual(['load', 'load']);
    });
  });

  it('shares one load between preloads and calls made meanwhile', async () => {
    const { deferred, attempts, load } = setUp();
    const first = deferred.preload();
    const second = deferred.preload();
    deferred.run((module) => module.show('Queued'));
    const module = spinnerModule();
    attempts[0]!.resolve(module);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(load).toHaveBeenCalledOnce();
    expect(module.state.shown).toBe('Queued');
    // With the module present, `preload` answers true without calling the loader again.
    await expect(deferred.preload()).resolves.toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });
});
