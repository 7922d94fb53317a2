/**
 * Runs `work` once the page has nothing more urgent to do, no sooner than `afterMs` from now and
 * at the latest `timeoutMs` after that. Gives a function that cancels it.
 */
export function whenIdle(work: () => void, options: { afterMs?: number; timeoutMs?: number } = {}): () => void {
  const { afterMs = 0, timeoutMs = 2000 } = options;
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(work, { timeout: timeoutMs });
      cancelIdle = () => cancelIdleCallback(id);
    } else work();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
