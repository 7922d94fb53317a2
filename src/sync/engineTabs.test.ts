/*
 * Simulates several tabs of one browser profile in memory and checks that their triggers end up in
 * a single engine. The lock queue decides which tab is elected, the channels carry the other tabs'
 * triggers to it, and closing a tab passes the lock on. Grants and messages travel as microtasks,
 * so a test settles before it looks at the recorded calls.
 */
import { noopSyncTriggers, type SyncTriggers } from '../store/sync/syncTriggers';
import { oneEngineForAllTabs, type TabEnvironment } from './engineTabs';

/** Web Locks and BroadcastChannel of one profile, in memory; `leave(i)` closes tab i. */
function profile() {
  type Holder = { readonly tab: number; readonly grant: () => void };
  const waiting: Holder[] = [];
  let holder: Holder | undefined;
  const channels: { tab: number; onmessage: ((event: MessageEvent<unknown>) => void) | null }[] = [];
  // With nobody waiting, shift gives undefined, which marks the lock as free again.
  const next = () => {
    holder = waiting.shift();
    holder?.grant();
  };
  const tab = (index: number): TabEnvironment => ({
    locks: {
      request: ((_name: string, callback: () => Promise<unknown>) => {
        // The callback's promise is ignored, since the engine's never settles; the lock changes
        // hands through leave alone.
        waiting.push({ tab: index, grant: () => void callback() });
        // The length check matters when two tabs ask in the same turn. The first queues the grant;
        // without the check the second would queue another, which would move the lock on to tab 2
        // while tab 1 still runs.
        if (holder === undefined && waiting.length === 1) queueMicrotask(next);
        return new Promise(() => {});
      }) as LockManager['request'],
    },
    openChannel: () => {
      const channel = {
        tab: index,
        onmessage: null as ((event: MessageEvent<unknown>) => void) | null,
        postMessage: (data: unknown) => {
          // As with a real BroadcastChannel, the sender does not hear its own message.
          for (const other of channels) if (other.tab !== index) queueMicrotask(() => other.onmessage?.({ data } as MessageEvent<unknown>));
        },
      };
      channels.push(channel);
      return channel;
    },
  });
  const leave = (index: number) => {
    const gone = channels.findIndex((c) => c.tab === index);
    if (gone >= 0) channels.splice(gone, 1);
    if (holder?.tab === index) next();
  };
  return { tab, leave };
}

function recordingEngine() {
  const calls: string[] = [];
  const engine = { ...noopSyncTriggers } as Record<string, unknown>;
  // Taking the names from the no-op triggers makes a recorder for each of them. An argument is
  // added to the name, as in "forgetCloset c1".
  for (const name of Object.keys(noopSyncTriggers))
    engine[name] = (arg?: string) => calls.push(arg === undefined ? name : `${name} ${arg}`);
  return { engine: engine as unknown as SyncTriggers, calls };
}

/**
 * A zero timeout runs after the microtasks already queued, including those they queue in turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('one sync engine for the tabs of a profile', () => {
  it('runs the jobs in one tab: the others hand it their triggers, and the next takes over when it goes', async () => {
    const tabs = profile();
    const first = recordingEngine();
    const second = recordingEngine();
    const elected: number[] = [];
    const a = oneEngineForAllTabs(first.engine, () => elected.push(1), tabs.tab(1));
    const b = oneEngineForAllTabs(second.engine, () => elected.push(2), tabs.tab(2));
    // Asked for before the lock was given: the tab that gets it runs it then.
    a.syncAll();
    await settle();
    expect(elected).toEqual([1]);
    // Reading with splice also empties the list, so the next check sees later calls alone.
    expect(first.calls.splice(0)).toEqual(['syncAll']);

    a.scheduleSkuAdd();
    b.scheduleSkuUpdate();
    b.syncAll();
    b.forgetCloset('c1');
    await settle();
    // The first call reaches the engine directly and the other three through the channel, in the
    // order they were sent.
    expect(first.calls).toEqual(['scheduleSkuAdd', 'scheduleSkuUpdate', 'syncAll', 'forgetCloset c1']);
    expect(second.calls).toEqual([]);

    tabs.leave(1);
    await settle();
    // Tab 2 had been waiting for the lock since the start, so closing tab 1 is enough to elect it.
    expect(elected).toEqual([1, 2]);
    b.scheduleMuseDelete();
    // The whole sync it asked the first tab for may have been lost with it, so it runs once more.
    expect(second.calls).toEqual(['syncAll', 'scheduleMuseDelete']);
  });

  it('without Web Locks or BroadcastChannel, each tab runs its own engine, as a native shell does', () => {
    const { engine } = recordingEngine();
    // The very same engine object comes back, with no relay around it.
    expect(oneEngineForAllTabs(engine, () => {}, { locks: undefined, openChannel: undefined })).toBe(engine);
  });
});
