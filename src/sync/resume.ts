import type { AppLifecycleApi, AppLifecycleState } from '../platform/appLifecycle';

export interface ResumeDeps {
  /** Starts the account state refresh; nobody waits for it. */
  refreshAccountState(): void;
  /** Starts the check of the current closet's state; it sends nothing without a current closet. */
  checkClosetState(): void;
  /** Whether this account's data has been set up on the phone. */
  isDataInit(): boolean;
  syncAll(): void;
}

/**
 * Back in the foreground: the account and closet checks leave at once, and the pulls a second
 * later (their timers), so the checks go first. Nothing here waits for any of them.
 */
export function onAppResumed(state: AppLifecycleState, deps: ResumeDeps): void {
  if (state !== 'resumed') return;
  deps.refreshAccountState();
  deps.checkClosetState();
  if (deps.isDataInit()) deps.syncAll();
}

/** Reacts to every return to the foreground until the returned function is called. */
export function observeAppResume(lifecycle: AppLifecycleApi, deps: ResumeDeps): () => void {
  return lifecycle.observe((state) => onAppResumed(state, deps));
}
