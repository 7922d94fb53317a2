import { SYNC_TRIGGER_NAMES, type SyncTriggerName, type SyncTriggers } from '../store/sync/syncTriggers';

/** The lock held by the one tab of the profile that runs the sync engine. */
const ENGINE_LOCK = 'vestaro-sync-engine';
/** Where the other tabs send their triggers to that tab. */
const TRIGGER_CHANNEL = 'vestaro-sync-triggers';

type Relayed = { readonly trigger: SyncTriggerName | 'syncAll' } | { readonly forgetCloset: string };

const TRIGGERS: ReadonlySet<string> = new Set<string>([...SYNC_TRIGGER_NAMES, 'syncAll']);

function isRelayed(data: unknown): data is Relayed {
  if (typeof data !== 'object' || data === null) return false;
  const { trigger, forgetCloset } = data as { trigger?: unknown; forgetCloset?: unknown };
  return (typeof trigger === 'string' && TRIGGERS.has(trigger)) || typeof forgetCloset === 'string';
}

function deliver(triggers: SyncTriggers, message: Relayed): void {
  if ('forgetCloset' in message) triggers.forgetCloset(message.forgetCloset);
  else triggers[message.trigger]();
}

export interface TabEnvironment {
  readonly locks: Pick<LockManager, 'request'> | undefined;
  readonly openChannel: ((name: string) => Pick<BroadcastChannel, 'postMessage' | 'onmessage'>) | undefined;
}

function browserTabs(): TabEnvironment {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator.locks as LockManager | undefined);
  const openChannel = typeof BroadcastChannel === 'undefined' ? undefined : (name: string) => new BroadcastChannel(name);
  return { locks, openChannel };
}

/**
 * Tabs of one browser profile share one database, so one of them runs the sync engine: the tab
 * holding the engine lock. The others send it their triggers, and the next tab in line takes the
 * lock when that tab goes, calling `onElected` to push what waits. Without Web Locks or
 * BroadcastChannel (a native shell has one WebView, tests have none) the tab runs its own engine.
 */
export function oneEngineForAllTabs(engine: SyncTriggers, onElected: () => void, tabs: TabEnvironment = browserTabs()): SyncTriggers {
  const { locks, openChannel } = tabs;
  if (locks === undefined || openChannel === undefined) return engine;
  let elected = false;
  // A whole sync asked for before any tab ran the engine (at start, or between two) is not lost.
  let syncAllMissed = false;
  const channel = openChannel(TRIGGER_CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (elected && isRelayed(event.data)) deliver(engine, event.data);
  };
  // The lock is held until the tab goes: the promise never settles.
  void locks.request(ENGINE_LOCK, () => {
    elected = true;
    onElected();
    if (syncAllMissed) engine.syncAll();
    return new Promise<never>(() => {});
  });
  const send = (message: Relayed) => {
    if (elected) {
      deliver(engine, message);
      return;
    }
    if ('trigger' in message && message.trigger === 'syncAll') syncAllMissed = true;
    channel.postMessage(message);
  };
  const relayed = Object.fromEntries(SYNC_TRIGGER_NAMES.map((name) => [name, () => send({ trigger: name })])) as Record<
    SyncTriggerName,
    () => void
  >;
  return { ...relayed, syncAll: () => send({ trigger: 'syncAll' }), forgetCloset: (closetId) => send({ forgetCloset: closetId }) };
}
