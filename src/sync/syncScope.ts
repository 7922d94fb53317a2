/**
 * What a run of a job checks before each write: that the signed-in session it started in is still
 * the current one and that the data of its closet has not been removed meanwhile. A write that
 * lands after sign-out or after a closet's removal would bring the old rows and pull times back.
 */
export interface RunScope {
  /** The closet the run works on; `undefined` for runs over every closet (the push jobs). */
  readonly closetId: string | undefined;
  /** The sign-in session it started in; its writes are checked against the stored one. */
  readonly session: string | undefined;
  isCurrent(): boolean;
  /** Settles when the scope stops being current, so a run need not wait for its answers. */
  readonly ended: Promise<void>;
  /** Aborted when the scope stops being current: its requests in flight are cancelled. */
  readonly signal: AbortSignal;
}

interface Epoch {
  ended: boolean;
  readonly end: () => void;
  readonly promise: Promise<void>;
}

function newEpoch(): Epoch {
  let end = () => {};
  const promise = new Promise<void>((resolve) => {
    end = resolve;
  });
  const epoch: Epoch = {
    ended: false,
    promise,
    end: () => {
      epoch.ended = true;
      end();
    },
  };
  return epoch;
}

export interface ScopeGuard {
  begin(closetId?: string, sessionId?: string): RunScope;
  /** Sign-out: every run started so far writes nothing more. */
  endSession(): void;
  /** The closet's local data is being removed: its runs started so far write nothing more. */
  endCloset(closetId: string): void;
}

export function createScopeGuard(): ScopeGuard {
  let session = newEpoch();
  const closets = new Map<string, Epoch>();

  const closetEpoch = (closetId: string) => {
    let epoch = closets.get(closetId);
    if (epoch === undefined) {
      epoch = newEpoch();
      closets.set(closetId, epoch);
    }
    return epoch;
  };

  return {
    begin(closetId, sessionId) {
      const started = session;
      const closet = closetId === undefined ? undefined : closetEpoch(closetId);
      const ended = closet === undefined ? started.promise : Promise.race([started.promise, closet.promise]);
      const abort = new AbortController();
      void ended.then(() => abort.abort());
      return {
        closetId,
        session: sessionId,
        isCurrent: () => !started.ended && closet?.ended !== true,
        ended,
        signal: abort.signal,
      };
    },
    endSession() {
      session.end();
      session = newEpoch();
      for (const epoch of closets.values()) epoch.end();
      closets.clear();
    },
    endCloset(closetId) {
      closets.get(closetId)?.end();
      closets.delete(closetId);
    },
  };
}
