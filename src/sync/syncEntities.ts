import type { EntityName } from '../model/entities';
import { SYNC_PATH_WORDS, SYNC_PATHS, type PushAction, type SyncAction, type SyncPathWord } from '../model/syncPaths';
import type { PullEntityWord } from '../store/boxes';

export type { EntityTypes } from '../model/codecEntities';

export type PushKind = PushAction;
export type JobKind = SyncAction;

/** What tells the six entities apart on the wire, in the logs and in the box. */
export interface SyncEntityNames {
  readonly entity: EntityName;
  /** The word of its paths: /sync/pull<word>, /sync/add<word> and so on. */
  readonly pathWord: SyncPathWord;
  /** The word of its debug lines ("sync Sku pull start "). */
  readonly logWord: string;
  /** The word of its last-pull-time key. */
  readonly pullWord: PullEntityWord;
  /** The job names, which also key their timers. */
  readonly jobs: Readonly<Record<JobKind, string>>;
  /** Its first pull keeps every record, in the state sent, not only the synced ones. */
  readonly firstPullKeepsAll: boolean;
}

function names(entity: EntityName, logWord: string, pullWord: PullEntityWord, plural: string): SyncEntityNames {
  return {
    entity,
    pathWord: SYNC_PATH_WORDS[entity],
    logWord,
    pullWord,
    jobs: { pull: `pull${plural}`, add: `pushNew${plural}`, update: `pushChanged${plural}`, delete: `pushDeleted${plural}` },
    firstPullKeepsAll: entity === 'Sku',
  };
}

/** In pull order: closets, options, clothes, outfits, wear entries, inspiration photos. */
export const SYNC_ENTITIES = [
  names('Closet', 'closet', 'closet', 'Closets'),
  names('GlobalProperty', 'Property', 'property', 'Properties'),
  names('Sku', 'Sku', 'sku', 'Skus'),
  names('Collocation', 'Collocation', 'collocation', 'Collocations'),
  names('WearCalendar', 'WearCalendar', 'wear_calendar', 'WearCalendars'),
  names('Muse', 'Muse', 'muse', 'Muses'),
] as const satisfies readonly SyncEntityNames[];

const KIND_WORDS = { pull: 'Pull', add: 'Add', update: 'Update', delete: 'Delete' } as const;

export type TriggerName = `schedule${SyncPathWord}${(typeof KIND_WORDS)[JobKind]}`;

/** "scheduleSkuAdd" and its kin: the trigger of each job. */
export function triggerName(names: SyncEntityNames, kind: JobKind): TriggerName {
  return `schedule${names.pathWord}${KIND_WORDS[kind]}` as const;
}

export function syncPath(names: SyncEntityNames, kind: JobKind): string {
  return SYNC_PATHS[names.entity][kind];
}

/** The state of the rows each push job sends. */
export const WAITING_STATE: Readonly<Record<PushKind, number>> = { add: 0, update: 1, delete: -1 };
