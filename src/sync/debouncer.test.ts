/*
 * Runs the debouncer and the job runner on fake timers. The debouncer gets the real systemClock,
 * which looks up the timer globals when called and so picks up the fakes installed before each
 * test. Time moves only when a test advances it, which makes the expected run times exact.
 */
import { systemClock } from './clock';
import { createDebouncer } from './debouncer';
import { createJobRunner } from './jobRunner';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Calls `trigger` at each of the given times (ms from now) and records when the action ran. */
async function runAt(times: number[], until: number) {
  const ran: number[] = [];
  const start = Date.now();
  const debouncer = createDebouncer(systemClock);
  const trigger = debouncer.debounced('job', () => ran.push(Date.now() - start));
  for (const at of times) {
    // The given times count from the start, so each step advances by what is left; the fake Date
    // moves along with the timers.
    await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
    trigger();
  }
  await vi.advanceTimersByTimeAsync(until - (Date.now() - start));
  return ran;
}

describe('debounced triggers', () => {
  // In the second row the last of twelve calls comes at 11 × 900 = 9900 ms. Each call restarts the
  // 1000 ms timer before it fires, so the one run is at 10,900 ms. All expected runs lie well
  // before the 15,000 ms at which watching ends.
  it.each([
    ['three calls within half a second run once, a second after the last', [0, 250, 500], [1500]],
    ['calls 0.9 s apart for ten seconds run once, a second after the last', Array.from({ length: 12 }, (_, i) => i * 900), [10_900]],
    ['calls more than a second apart run once each', [0, 1500], [1000, 2500]],
  ])('%s', async (_, times, expected) => {
    expect(await runAt(times, 15_000)).toEqual(expected);
  });

  it('keeps the timers of different jobs apart and cancels all at once', async () => {
    const ran: string[] = [];
    const debouncer = createDebouncer(systemClock);
    const add = debouncer.debounced('pushNewSkus', () => ran.push('add'));
    const update = debouncer.debounced('pushChangedSkus', () => ran.push('update'));
    add();
    update();
    await vi.advanceTimersByTimeAsync(1000);
    // Both timers are due at the same moment and fire in the order they were started.
    expect(ran).toEqual(['add', 'update']);
    add();
    debouncer.cancelAll();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['add', 'update']);
    expect(debouncer.pendingKeys()).toEqual([]);
  });

  it('drops the outcome of a failing action and reports it', async () => {
    const errors: unknown[] = [];
    const debouncer = createDebouncer(systemClock, 1000, (error) => errors.push(error));
    debouncer.debounced('job', () => Promise.reject(new Error('boom')))();
    // The async form of advancing also lets promise callbacks run, so the rejection has reached
    // onError by the next line.
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors).toEqual([new Error('boom')]);
  });
});

describe('one run per job at a time', () => {
  it('books one follow-up run however often the job is asked for while it runs', async () => {
    const runner = createJobRunner(() => {});
    let runs = 0;
    let release = () => {};
    // Each run replaces release, so calling it ends the run that started last.
    const job = () => {
      runs++;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = runner.run('job', job);
    await vi.advanceTimersByTimeAsync(0);
    void runner.run('job', job);
    void runner.run('job', job);
    expect(runs).toBe(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    // Two requests during the first run led to one more run, two in total and not three.
    expect(runs).toBe(2);
    release();
    await first;
    expect(runs).toBe(2);
    expect(runner.isRunning('job')).toBe(false);
  });

  it('drops booked follow-ups on cancel and goes on after a failing run', async () => {
    const errors: unknown[] = [];
    const runner = createJobRunner((key, error) => errors.push([key, error]));
    let runs = 0;
    const failing = async () => {
      runs++;
      throw new Error('write failed');
    };
    const first = runner.run('job', failing);
    void runner.run('job', failing);
    // This happens in the same synchronous stretch as the two calls, before the first run can
    // settle, so the booked run is dropped while the running one finishes.
    runner.cancelFollowUps();
    await first;
    expect(runs).toBe(1);
    // Neither awaited call rejects, although the job throws: the runner passes the error to its
    // callback with the key, and the job can run again.
    await runner.run('job', failing);
    expect(runs).toBe(2);
    expect(errors).toHaveLength(2);
  });
});
