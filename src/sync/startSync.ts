import { apiClient } from '../net/appApiClient';
import { getCurrentClosetIndex, getLastPullTime, putLastPullTime } from '../store/boxes';
import { appStore, userProvider } from '../store/state';
import { installSyncTriggers } from '../store/sync/syncTriggers';
import { showErrorToast } from '../ui/toast';
import { appLogger, logDebug } from '../lib/logger';
import { apiTransport } from './apiTransport';
import { systemClock } from './clock';
import { storeSyncCollections } from './storeCollections';
import { createSyncEngine, type SyncEngine } from './syncEngine';
import { describeError as describe } from '../lib/describeError';

let engine: SyncEngine | undefined;

/**
 * Starts the app's sync engine once per run and installs its triggers, so that the store's
 * changes and `syncAll` reach it. When the signed-in user changes (sign-out above all), pending
 * and running jobs are stopped and write nothing more. Later calls give the same engine.
 */
export function startSyncEngine(): SyncEngine {
  if (engine !== undefined) return engine;
  const started = createSyncEngine({
    clock: systemClock,
    transport: apiTransport(apiClient),
    collections: storeSyncCollections(),
    pullTimes: { get: getLastPullTime, put: putLastPullTime },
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
  installSyncTriggers(started.storeTriggers);
  engine = started;
  return started;
}
