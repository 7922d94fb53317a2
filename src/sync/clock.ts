export type TimerHandle = ReturnType<typeof setTimeout>;

/** The time and the one-shot timers the sync engine uses, passed in so tests can drive them. */
export interface SyncClock {
  now(): number;
  setTimer(callback: () => void, delayMs: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
}

// The globals are looked up on every call, so fake timers installed later still take effect.
export const systemClock: SyncClock = {
  now: () => Date.now(),
  setTimer: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimer: (handle) => clearTimeout(handle),
};
