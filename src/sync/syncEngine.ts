import pLimit from 'p-limit';
import type { EntityName } from '../model/entities';
import { PUSH_ACTIONS, SYNC_ACTIONS } from '../model/syncPaths';
import type { SyncTriggers } from '../store/sync/syncTriggers';
import { createDebouncer, DEBOUNCE_MS } from './debouncer';
import type { JobContext } from './jobContext';
import { createJobRunner } from './jobRunner';
import { runPull } from './pullJob';
import { runPush } from './pushJob';
import type { SyncEngineDeps } from './syncContract';
import { SYNC_ENTITIES, triggerName, type JobKind, type SyncEntityNames, type TriggerName } from './syncEntities';
import { createScopeGuard } from './syncScope';

/** Browsers keep about six connections per server; more requests only queue and time out there. */
export const MAX_REQUESTS_IN_FLIGHT = 6;

export interface SyncEngine {
  /** The 24 triggers: each (re)starts its job's one-second timer and returns at once. */
  readonly triggers: Readonly<Record<TriggerName, () => void>>;
  /** What the store calls: the 18 push triggers after its changes, `syncAll`, and `forgetCloset`. */
  readonly storeTriggers: SyncTriggers;
  /** Fires the six pull triggers in pull order and returns before any pull runs. */
  syncAll(): void;
  /** Runs a job now (one run per job at a time) and settles when its runs end. */
  runJob(entity: EntityName, kind: JobKind): Promise<void>;
  /**
   * Sign-out: pending timers and booked runs are dropped, and the runs going on stop waiting
   * for their answers and write nothing more.
   */
  stop(): void;
  /** A closet's local data is being removed: its pulls going on stop and write nothing more. */
  forgetCloset(closetId: string): void;
}

/**
 * The sync engine: the debounced triggers of the 24 jobs (a pull and three pushes per entity),
 * each job running once at a time with one follow-up when triggered meanwhile, and all of their
 * requests sharing one cap on requests in flight. Nothing here throws to a caller.
 */
export function createSyncEngine(deps: SyncEngineDeps): SyncEngine {
  const limit = pLimit({ concurrency: deps.maxInFlight ?? MAX_REQUESTS_IN_FLIGHT, rejectOnClear: true });
  const guard = createScopeGuard();
  const runner = createJobRunner(deps.reportError);
  const debouncer = createDebouncer(deps.clock, DEBOUNCE_MS, (error) => deps.reportError('debounce', error));
  const byEntity = new Map<EntityName, SyncEntityNames>(SYNC_ENTITIES.map((names) => [names.entity, names]));
  const triggers = {} as Record<TriggerName, () => void>;

  const context = (closetId?: string): JobContext => ({ deps, limit, scope: guard.begin(closetId, deps.currentSession?.()) });

  function job(names: SyncEntityNames, kind: JobKind): () => Promise<void> {
    if (kind === 'pull') {
      const firePushTriggers = () => {
        for (const push of PUSH_ACTIONS) triggers[triggerName(names, push)]();
      };
      return () => runPull(context(deps.currentClosetId()), names, deps.collections[names.entity], firePushTriggers);
    }
    return () => runPush(context(), names, kind, deps.collections[names.entity], (next) => triggers[triggerName(names, next)]());
  }

  const runJob = (entity: EntityName, kind: JobKind) => {
    const names = byEntity.get(entity)!;
    return runner.run(names.jobs[kind], job(names, kind));
  };

  for (const names of SYNC_ENTITIES) {
    for (const kind of SYNC_ACTIONS) {
      triggers[triggerName(names, kind)] = debouncer.debounced(names.jobs[kind], () => runJob(names.entity, kind));
    }
  }

  const syncAll = () => {
    for (const names of SYNC_ENTITIES) triggers[triggerName(names, 'pull')]();
  };

  const forgetCloset = (closetId: string) => guard.endCloset(closetId);

  return {
    triggers,
    storeTriggers: { ...triggers, syncAll, forgetCloset },
    syncAll,
    runJob,
    stop() {
      debouncer.cancelAll();
      runner.cancelFollowUps();
      limit.clearQueue();
      guard.endSession();
    },
    forgetCloset,
  };
}
