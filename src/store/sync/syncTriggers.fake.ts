import { SYNC_TRIGGER_NAMES, type SyncTriggerName, type SyncTriggers } from './syncTriggers';

/** Triggers that only write down, in order, which of them were fired, and which closets were forgotten. */
export function recordingSyncTriggers(): { triggers: SyncTriggers; fired: (SyncTriggerName | 'syncAll')[]; forgotten: string[] } {
  const fired: (SyncTriggerName | 'syncAll')[] = [];
  const forgotten: string[] = [];
  const record = (name: SyncTriggerName | 'syncAll') => () => {
    fired.push(name);
  };
  const triggers = {
    ...(Object.fromEntries(SYNC_TRIGGER_NAMES.map((name) => [name, record(name)])) as Record<SyncTriggerName, () => void>),
    syncAll: record('syncAll'),
    forgetCloset: (closetId: string) => void forgotten.push(closetId),
  };
  return { triggers, fired, forgotten };
}
