export interface SyncDotTapDeps {
  showInfoToast(message: string): void;
  /** "Green · means that all data has been synchronized..." */
  syncedNotice(): string;
  /** "Start synchronizing data" */
  startingNotice(): string;
  syncAll(): void;
}

/** Green explains itself; red says a sync starts and starts one, waiting for nothing. */
export function onSyncDotTap(synced: boolean, deps: SyncDotTapDeps): void {
  if (synced) {
    deps.showInfoToast(deps.syncedNotice());
    return;
  }
  deps.showInfoToast(deps.startingNotice());
  deps.syncAll();
}
