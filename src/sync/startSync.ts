import { apiClient } from '../net/appApiClient';
import { getCurrentClosetIndex, getLastPullTime, putLastPullTime } from '../store/boxes';
import { appStore, tabSession, userProvider } from '../store/state';
import { installSyncTriggers, SYNC_TRIGGER_NAMES } from '../store/sync/syncTriggers';
import { showErrorToast } from '../ui/toast';
import { appLogger, logDebug } from '../lib/logger';
import { apiTransport } from './apiTransport';
import { systemClock } from './clock';
import { oneEngineForAllTabs } from './engineTabs';
import { storeSyncCollections } from './storeCollections';
import { createSyncEngine, type SyncEngine } from './syncEngine';
import { describeError as describe } from '../lib/describeError';

let engine: SyncEngine | undefined;

/**
 * Starts the app's sync engine once per run and installs its triggers, so that the store's
 * changes and `syncAll` reach it; of several tabs, one runs the jobs and the others hand it their
 * triggers. When the signed-in user changes (sign-out above all, in any tab), pending and running
 * jobs are stopped and write nothing more. Later calls give the same engine.
 */
export function startSyncEngine(): SyncEngine {
  if (engine !== undefined) return engine;
  const started = createSyncEngine({
    clock: systemClock,
    transport: apiTransport(apiClient),
    collections: storeSyncCollections(),
    pullTimes: {
      get: getLastPullTime,
      // The box is not part of the pull's transaction: it checks the session in a write of its own.
      put: putLastPullTime,
    },
    currentSession: tabSession,
    currentClosetId: getCurrentClosetIndex,
    showErrorToast,
    logDebug,
    reportError: (job, error) => appLogger.error(`sync ${job} stopped: ${describe(error)}`),
  });
  let user = appStore.get(userProvider);
  appStore.sub(userProvider, () => {
    const next = appStore.get(userProvider);
    if (next.userId !== user.userId || next.token !== user.token) started.stop();
    user = next;
  });
  // A tab taking over from one that went pushes what waits; the triggers sent meanwhile are lost.
  const pushWaiting = () => {
    for (const name of SYNC_TRIGGER_NAMES) started.storeTriggers[name]();
  };
  installSyncTriggers(oneEngineForAllTabs(started.storeTriggers, pushWaiting));
  engine = started;
  return started;
}
