/** "resumed" when the app comes back to the foreground, "paused" when it leaves it. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Tells when the app comes to the foreground and leaves it. */
export interface AppLifecycleApi {
  /** Calls `listener` on every change until the returned function is called. */
  observe(listener: (state: AppLifecycleState) => void): () => void;
}
