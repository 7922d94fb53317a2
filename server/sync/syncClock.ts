/**
 * The server's sync time: milliseconds since the epoch, strictly increasing across every write of
 * every collection, even when two writes fall in one millisecond or the wall clock steps back.
 * Pulls ask for everything after the largest time they have seen, so no later write may ever get
 * an earlier or equal time. Started from the largest time already stored, it stays increasing
 * across restarts.
 */
export class SyncClock {
  constructor(
    private last: number,
    private readonly now: () => number = Date.now,
  ) {}

  next(): number {
    this.last = Math.max(this.now(), this.last + 1);
    return this.last;
  }
}
