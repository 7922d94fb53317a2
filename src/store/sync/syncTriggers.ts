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

/** Until the sync engine installs itself, changes are stored and simply not pushed. */
export const noopSyncTriggers: SyncTriggers = Object.freeze({
  ...(Object.fromEntries(SYNC_TRIGGER_NAMES.map((name) => [name, noop])) as Record<SyncTriggerName, () => void>),
  syncAll: noop,
  forgetCloset: noop,
});

let installed: SyncTriggers = noopSyncTriggers;

/** The sync engine calls this once at start; the store calls whatever is installed at that moment. */
export function installSyncTriggers(triggers: SyncTriggers): void {
  installed = triggers;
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
