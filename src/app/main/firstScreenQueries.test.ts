import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeBoxes, dataBox, openBoxes } from '../../store/boxes';
import { startFirstScreenQueries } from './firstScreenQueries';

beforeEach(async () => {
  await openBoxes();
  await dataBox().clear();
});

afterEach(() => closeBoxes());

describe('the first screen\'s head start', () => {
  it.each([
    { path: '/mainPage', signedIn: true, pageIndex: 0, starts: true },
    { path: '/', signedIn: true, pageIndex: 0, starts: true },
    { path: '/mainPage', signedIn: false, pageIndex: 0, starts: false },
    { path: '/mainPage', signedIn: true, pageIndex: 2, starts: false },
    { path: '/skuPage', signedIn: true, pageIndex: 0, starts: false },
  ])('at $path, signed in $signedIn, tab $pageIndex: reads the clothes categories $starts', ({ path, signedIn, pageIndex, starts }) => {
    dataBox().putMany({ data_user_id: signedIn ? 7 : -1, data_token: signedIn ? 'token' : '', page_index: pageIndex });
    const start = vi.fn();
    startFirstScreenQueries(path, start);
    expect(start).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('leaves a failing read to the tab itself', () => {
    dataBox().putMany({ data_user_id: 7, data_token: 'token' });
    expect(() =>
      startFirstScreenQueries('/mainPage', () => {
        throw new Error('unreadable');
      }),
    ).not.toThrow();
  });
});
