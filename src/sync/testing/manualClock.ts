import type { SyncClock, TimerHandle } from '../clock';

/** For tests: a clock whose timers fire only when `advance` passes them, in time order. */
export function manualClock(start = 1_700_000_000_000) {
  let now = start;
  let serial = 0;
  const timers = new Map<number, { at: number; callback: () => void }>();
  const clock: SyncClock = {
    now: () => now,
    setTimer: (callback, delayMs) => {
      serial++;
      timers.set(serial, { at: now + delayMs, callback });
      return serial as unknown as TimerHandle;
    },
    clearTimer: (handle) => {
      timers.delete(handle as unknown as number);
    },
  };
  return {
    clock,
    /** Moves the time on by `ms`, firing each timer that falls due on the way. */
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        const due = [...timers].filter(([, timer]) => timer.at <= until).sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (due === undefined) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].callback();
      }
      now = until;
    },
    pending: () => timers.size,
  };
}
