/*
 * Checks when the clothes categories are read ahead of the first render, and how long that render
 * is held up for them. The cases write the account and the tab index straight into the data box,
 * then pass their own `start` in place of the real query, so no wardrobe data is needed. The
 * timing cases run on a fake clock with an explicit limit of 250 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeBoxes, dataBox, openBoxes } from '../../store/boxes';
import { startFirstScreenQueries } from './firstScreenQueries';

beforeEach(async () => {
  await openBoxes();
  // The account and the tab index decide whether anything is read, so values left by one case
  // would change the next.
  await dataBox().clear();
});

afterEach(() => closeBoxes());

describe("the first screen's head start", () => {
  it.each([
    { path: '/mainPage', signedIn: true, pageIndex: 0, starts: true },
    { path: '/', signedIn: true, pageIndex: 0, starts: true },
    { path: '/mainPage', signedIn: false, pageIndex: 0, starts: false },
    { path: '/mainPage', signedIn: true, pageIndex: 2, starts: false },
    { path: '/skuPage', signedIn: true, pageIndex: 0, starts: false },
  ])(
    'at $path, signed in $signedIn, tab $pageIndex: reads the clothes categories $starts',
    async ({ path, signedIn, pageIndex, starts }) => {
      dataBox().putMany({ data_user_id: signedIn ? 7 : -1, data_token: signedIn ? 'token' : '', page_index: pageIndex });
      const start = vi.fn(() => Promise.resolve());
      await startFirstScreenQueries(path, start);
      expect(start).toHaveBeenCalledTimes(starts ? 1 : 0);
    },
  );

  it('leaves a failing read to the tab itself, and settles all the same', async () => {
    dataBox().putMany({ data_user_id: 7, data_token: 'token' });
    // Fails before there is a promise at all, which only the `try` around the call can take; the
    // rejected promise further down goes through the handler that also serves success.
    const throwing = () => {
      throw new Error('unreadable');
    };
    await expect(startFirstScreenQueries('/mainPage', throwing)).resolves.toBeUndefined();
    await expect(startFirstScreenQueries('/mainPage', () => Promise.reject(new Error('unreadable')))).resolves.toBeUndefined();
  });
});

describe('how long the first render waits for the first screen', () => {
  // Runs after the outer `beforeEach` has cleared the box, so these values stand when the case
  // starts.
  beforeEach(() => dataBox().putMany({ data_user_id: 7, data_token: 'token', page_index: 0 }));
  afterEach(() => vi.useRealTimers());

  it('settles as soon as the data is in', async () => {
    vi.useFakeTimers();
    let arrive = () => {};
    const settled = vi.fn();
    void startFirstScreenQueries('/mainPage', () => new Promise<void>((resolve) => (arrive = resolve)), 250).then(settled);
    await vi.advanceTimersByTimeAsync(40);
    expect(settled).not.toHaveBeenCalled();
    arrive();
    // Moves the clock by nothing and only lets promise callbacks run, so the wait is seen to end
    // at 40 ms rather than at 250.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
  });

  it('stops waiting for a database that does not answer', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    void startFirstScreenQueries('/mainPage', () => new Promise<void>(() => {}), 250).then(settled);
    await vi.advanceTimersByTimeAsync(249);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledOnce();
  });

  it('does not wait where the first screen reads nothing ahead', async () => {
    dataBox().putMany({ page_index: 2 });
    // Were this read started, the promise would still resolve once the default wait ran out, so it
    // is the call count that shows nothing was begun.
    const start = vi.fn(() => new Promise<void>(() => {}));
    await expect(startFirstScreenQueries('/mainPage', start)).resolves.toBeUndefined();
    expect(start).not.toHaveBeenCalled();
  });
});
