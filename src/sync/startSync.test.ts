/*
 * Checks that starting the engine twice gives one engine with its triggers installed, and that a
 * changed sign-in clears its timers, which are counted with fake ones.
 */
import { openBoxes } from '../store/boxes';
import { setUser } from '../store/state';
import { fireSyncTrigger, syncTriggers } from '../store/sync/syncTriggers';
import { startSyncEngine } from './startSync';

beforeAll(async () => {
  await openBoxes();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('starting the sync engine', () => {
  it('installs its triggers once, and a change of the signed-in user drops the work it had pending', () => {
    // The engine's own timers; IndexedDB's tasks (setImmediate here) are not counted.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    setUser({ userId: 7, token: 't', username: 'a', avatar: '' });
    const engine = startSyncEngine();
    expect(startSyncEngine()).toBe(engine);
    expect(syncTriggers()).toBe(engine.storeTriggers);

    fireSyncTrigger('scheduleSkuAdd');
    fireSyncTrigger('syncAll');
    // One timer for the add and six for the pulls of `syncAll`.
    expect(vi.getTimerCount()).toBe(7);
    // Id and token stay the same, and those two alone decide whether the engine stops.
    setUser({ userId: 7, token: 't', username: 'renamed', avatar: 'x' });
    expect(vi.getTimerCount()).toBe(7);
    setUser({ userId: -1, token: '', username: '', avatar: '' });
    expect(vi.getTimerCount()).toBe(0);
  });
});
