import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';
import type { CutOutResult } from './cutOutWorker';

export interface CutOutLimits {
  /** Cut-outs that run at once, each on a thread of its own. */
  threads: number;
  /** Cut-outs that may wait for a thread; one more is answered as busy. */
  queue: number;
  /** How long a request's cut-out may take, its wait in the queue included. */
  timeLimitMs: number;
}

/**
 * Half the cores, at most four: the request thread, SQLite and libvips' own helpers keep the
 * rest, so a run of cut-outs never slows other users' requests.
 */
export function cutOutLimitsFor(cores: number): CutOutLimits {
  const threads = Math.max(1, Math.min(4, Math.floor(cores / 2)));
  return { threads, queue: threads * 4, timeLimitMs: 30_000 };
}

export const CUT_OUT_LIMITS = cutOutLimitsFor(availableParallelism());

type CutOutOutcome = CutOutResult | { kind: 'busy' } | { kind: 'timedOut' };

/** Runs cut-outs off the request thread. */
export interface CutOuts {
  run(bytes: Uint8Array): Promise<CutOutOutcome>;
  close(): Promise<void>;
}

/** The worker as built next to the server, or its source run through tsx under tests and benches. */
function workerOptions(): { filename: string; execArgv?: string[] } {
  if (import.meta.url.endsWith('.ts'))
    return { filename: new URL('./cutOutWorker.ts', import.meta.url).href, execArgv: ['--import', 'tsx'] };
  return { filename: new URL('./cutOutWorker.js', import.meta.url).href };
}

/**
 * A pool of worker threads, started on the first cut-out. Requests beyond the running and
 * queued ones are turned away at once rather than held, and a cut-out past its time limit is
 * stopped: Piscina ends its thread and starts a fresh one.
 */
export function cutOutPool(limits: CutOutLimits): CutOuts {
  let pool: Piscina<Uint8Array, CutOutResult> | undefined;
  let inFlight = 0;
  return {
    async run(bytes) {
      if (inFlight >= limits.threads + limits.queue) return { kind: 'busy' };
      inFlight++;
      const timeLimit = AbortSignal.timeout(limits.timeLimitMs);
      try {
        pool ??= new Piscina({ ...workerOptions(), minThreads: 0, maxThreads: limits.threads, idleTimeout: 60_000 });
        return await pool.run(bytes, { signal: timeLimit });
      } catch (error) {
        if (timeLimit.aborted) return { kind: 'timedOut' };
        throw error;
      } finally {
        inFlight--;
      }
    },
    async close() {
      await pool?.destroy();
    },
  };
}
