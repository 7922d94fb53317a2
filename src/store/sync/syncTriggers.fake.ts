import { SYNC_TRIGGER_NAMES, type SyncTriggerName, type SyncTriggers } from './syncTriggers';

/** Triggers that only write down, in order, which of them were fired. */
export function recordingSyncTriggers(): { triggers: SyncTriggers; fired: (SyncTriggerName | 'syncAll')[] } {
  const fired: (SyncTriggerName | 'syncAll')[] = [];
  const record = (name: SyncTriggerName | 'syncAll') => () => {
    fired.push(name);
  };
  const triggers = {
    ...(Object.fromEntries(SYNC_TRIGGER_NAMES.map((name) => [name, record(name)])) as Record<SyncTriggerName, () => void>),
    syncAll: record('syncAll'),
  };
  return { triggers, fired };
}
