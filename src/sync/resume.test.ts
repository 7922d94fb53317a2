/*
 * Drives `observeAppResume` through a fake lifecycle and through the browser's, with dependencies
 * that write their names into `calls`, so that one comparison covers both which of them ran and in
 * what order.
 */
import { createFakeAppLifecycle } from '../platform/appLifecycle/appLifecycle.fake';
import { webAppLifecycle } from '../platform/appLifecycle/appLifecycle.web';
import { observeAppResume } from './resume';

function setUp(dataInit: boolean) {
  const calls: string[] = [];
  const deps = {
    refreshAccountState: () => calls.push('refresh'),
    checkClosetState: () => calls.push('closet'),
    isDataInit: () => dataInit,
    syncAll: () => calls.push('syncAll'),
  };
  return { calls, deps };
}

describe('resuming the app', () => {
  it.each([
    [true, ['refresh', 'closet', 'syncAll']],
    [false, ['refresh', 'closet']],
  ])('with the data set up %s checks the account and the closet first, then pulls when set up', (dataInit, expected) => {
    const { calls, deps } = setUp(dataInit);
    const fake = createFakeAppLifecycle();
    const stop = observeAppResume(fake.lifecycle, deps);
    fake.emit('paused');
    expect(calls).toEqual([]);
    fake.emit('resumed');
    expect(calls).toEqual(expected);
    stop();
    // Zero observers show that the returned function unsubscribed and did not merely mute the
    // callback.
    expect(fake.observers()).toBe(0);
  });

  it('takes a browser tab becoming visible again as resuming', () => {
    const { calls, deps } = setUp(true);
    let visibility: DocumentVisibilityState = 'hidden';
    // The mocked getter reads the variable at each access, so setting `visibility` before the
    // event plays a tab being shown.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const stop = observeAppResume(webAppLifecycle, deps);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toEqual([]);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toEqual(['refresh', 'closet', 'syncAll']);
    stop();
    // The tab still counts as visible, so a listener left behind would bring the calls to six.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toHaveLength(3);
  });
});
