import { appLogger } from '../lib/logger';
import { describeError } from '../lib/describeError';
import { preloadRequestCode } from '../net/apiRequest';
import type { SyncEngine } from './syncEngine';

let engine: SyncEngine | undefined;
let loading: Promise<SyncEngine | undefined> | undefined;

/**
 * Loads and starts the app's sync engine once per run. Its code is not needed for the first
 * screen, so the app starts it just after; what the store sets off meanwhile waits for it.
 * A failed load is logged and tried again on the next call.
 */
export function loadSyncEngine(): Promise<SyncEngine | undefined> {
  preloadSyncCode();
  loading ??= import('./startSync').then(
    ({ startSyncEngine }) => (engine = startSyncEngine()),
    (error: unknown) => {
      loading = undefined;
      appLogger.error(`The sync engine could not be loaded: ${describeError(error)}`);
      return undefined;
    },
  );
  return loading;
}

let preloaded = false;

/**
 * Starts fetching the engine's and the requests' code without starting anything, so that it
 * arrives while the app opens its boxes; its first pulls and the first screen's own requests
 * then wait for no download.
 */
function preloadSyncCode(): void {
  if (preloaded) return;
  preloaded = true;
  preloadRequestCode();
  void import('./startSync').catch(() => undefined);
}

/**
 * Ends the engine's pending timers and in-flight runs. An engine still loading starts later with
 * the user of that moment, as a change of user stops it anyway.
 */
export function stopSyncEngine(): void {
  engine?.stop();
}
