/**
 * What the store calls after each committed change: one trigger per collection and kind of push.
 * Triggers only schedule work (debounced by the sync engine) and return at once; they never throw.
 */
export const SYNC_TRIGGER_NAMES = [
  'scheduleClosetAdd',
  'scheduleClosetUpdate',
  'scheduleClosetDelete',
  'schedulePropertyAdd',
  'schedulePropertyUpdate',
  'schedulePropertyDelete',
  'scheduleSkuAdd',
  'scheduleSkuUpdate',
  'scheduleSkuDelete',
  'scheduleCollocationAdd',
  'scheduleCollocationUpdate',
  'scheduleCollocationDelete',
  'scheduleMuseAdd',
  'scheduleMuseUpdate',
  'scheduleMuseDelete',
  'scheduleWearCalendarAdd',
  'scheduleWearCalendarUpdate',
  'scheduleWearCalendarDelete',
] as const;

export type SyncTriggerName = (typeof SYNC_TRIGGER_NAMES)[number];

export type SyncTriggers = Readonly<Record<SyncTriggerName, () => void>> & {
  /** Sets off the pulls of every collection of the current closet; returns before any runs. */
  readonly syncAll: () => void;
  /**
   * The closet's local data is about to be removed: sync runs of that closet that are under way
   * write nothing more, so its rows and last pull times do not come back.
   */
  readonly forgetCloset: (closetId: string) => void;
};

function noop(): void {}

/** Triggers that do nothing: changes are stored and simply not pushed. */
export const noopSyncTriggers: SyncTriggers = Object.freeze({
  ...(Object.fromEntries(SYNC_TRIGGER_NAMES.map((name) => [name, noop])) as Record<SyncTriggerName, () => void>),
  syncAll: noop,
  forgetCloset: noop,
});

// The engine loads after the first screen: what the store sets off before then waits for it.
const waiting = new Set<SyncTriggerName | 'syncAll'>();
const waitingTriggers: SyncTriggers = Object.freeze({
  ...(Object.fromEntries(SYNC_TRIGGER_NAMES.map((name) => [name, () => void waiting.add(name)])) as Record<SyncTriggerName, () => void>),
  syncAll: () => void waiting.add('syncAll'),
  // Nothing runs yet, so nothing of the closet can be written back.
  forgetCloset: noop,
});

let installed: SyncTriggers = waitingTriggers;

/**
 * The sync engine calls this once at start; the store calls whatever is installed at that moment.
 * Triggers set off before the first installation reach the first triggers installed, once each.
 */
export function installSyncTriggers(triggers: SyncTriggers): void {
  installed = triggers;
  const names = [...waiting];
  waiting.clear();
  for (const name of names) triggers[name]();
}

export function syncTriggers(): SyncTriggers {
  return installed;
}

/** The three triggers of one collection. */
export interface CollectionTriggers {
  readonly add: SyncTriggerName;
  readonly update: SyncTriggerName;
  readonly delete: SyncTriggerName;
}

function triggersOf(word: 'Closet' | 'Property' | 'Sku' | 'Collocation' | 'Muse' | 'WearCalendar'): CollectionTriggers {
  return { add: `schedule${word}Add`, update: `schedule${word}Update`, delete: `schedule${word}Delete` };
}

export const CollectionTriggerNames = {
  Closet: triggersOf('Closet'),
  GlobalProperty: triggersOf('Property'),
  Sku: triggersOf('Sku'),
  Collocation: triggersOf('Collocation'),
  Muse: triggersOf('Muse'),
  WearCalendar: triggersOf('WearCalendar'),
} as const;

export function fireSyncTrigger(name: SyncTriggerName | 'syncAll'): void {
  installed[name]();
}
