/*
 * Drives `whenIdle` on a fake clock with the browser's idle API stubbed, so that a test decides
 * when the delay ends and when an idle moment comes. The stubs only record callbacks: work runs
 * when a test calls one by hand, or straight from the timer where the API is undefined. The hook
 * puts globals and real timers back, so no stub reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for the delay and then for an idle moment, which it asks for with its time-out', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle: { run: () => void; timeout: number | undefined }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    vi.stubGlobal('cancelIdleCallback', () => {});
    const work = vi.fn();
    whenIdle(work, { afterMs: 500, timeoutMs: 900 });
    vi.advanceTimersByTime(499);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(idle.map((i) => i.timeout)).toEqual([900]);
    expect(work).not.toHaveBeenCalled();
    idle[0]!.run();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'during the delay', advance: 100 },
    { name: 'while waiting for idle', advance: 600 },
  ])('cancelled $name, never runs', ({ advance }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = new Map<number, () => void>();
    let next = 0;
    // Ids start at 1; the comma expression stores the callback and hands back its id.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (pending.set(++next, run), next));
    vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id));
    const work = vi.fn();
    const cancel = whenIdle(work, { afterMs: 500 });
    vi.advanceTimersByTime(advance);
    cancel();
    vi.advanceTimersByTime(1000);
    // Cancelled at 100 ms, the timer never fires and the map stays empty. At 600 ms the callback
    // has been waiting since 500, and runs here unless the cancel removed it.
    for (const run of pending.values()) run();
    expect(work).not.toHaveBeenCalled();
  });

  it('runs after the delay where the browser has no idle callbacks', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdle(work, { afterMs: 20 });
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
