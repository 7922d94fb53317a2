/**
 * Synchronisation with the app's server. The app shell calls `loadSyncEngine()` once, after the first screen;
 * from then on the store's changes and `syncAll` (through the store's triggers) reach the 24
 * debounced jobs. The main page forwards the app's return to the foreground with
 * `observeAppResume`, and `SyncStatusDot` (over `allSyncedAtom`) shows whether anything waits.
 * Removing a closet's local data stops its pulls under way from writing it back, and a change of
 * the signed-in user stops every run.
 */
export { allSyncedAtom } from './allSynced';
export { stopSyncEngine } from './loadSyncEngine';
