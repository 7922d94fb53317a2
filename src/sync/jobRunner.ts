interface JobState {
  followUp: boolean;
  readonly done: Promise<void>;
}

export interface JobRunner {
  /**
   * Runs `job` under `key` unless a run of that key is going on; then one more run is booked,
   * to start when the current one ends, however often it is asked for meanwhile. The promise
   * settles when the runs of the key end; a failing run is reported and never rejects it.
   */
  run(key: string, job: () => Promise<void>): Promise<void>;
  /** Drops every booked follow-up run; runs going on finish on their own. */
  cancelFollowUps(): void;
  isRunning(key: string): boolean;
}

/**
 * One run per job at a time. Runs of one job that overlapped would read and send the same
 * waiting rows twice; a run triggered while another is waiting for the server still gets its
 * turn, since that run may have read the rows before the change that triggered it.
 */
export function createJobRunner(onError: (key: string, error: unknown) => void): JobRunner {
  const running = new Map<string, JobState>();

  async function loop(key: string, job: () => Promise<void>, state: JobState): Promise<void> {
    try {
      do {
        state.followUp = false;
        try {
          await job();
        } catch (error) {
          onError(key, error);
        }
      } while (state.followUp);
    } finally {
      running.delete(key);
    }
  }

  return {
    run(key, job) {
      const current = running.get(key);
      if (current !== undefined) {
        current.followUp = true;
        return current.done;
      }
      // Started on the next microtask, so the state is complete before the job can ask for itself.
      const state: JobState = { followUp: false, done: Promise.resolve().then(() => loop(key, job, state)) };
      running.set(key, state);
      return state.done;
    },
    cancelFollowUps() {
      for (const state of running.values()) state.followUp = false;
    },
    isRunning: (key) => running.has(key),
  };
}
