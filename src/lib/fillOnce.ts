/**
 * Fills a value once. Concurrent callers share the one attempt in flight; a failed attempt
 * leaves nothing behind, so the next call tries again.
 */
export function fillOnce<T>(fill: () => Promise<T>): { get(): T | undefined; ensure(): Promise<T> } {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get: () => value,
    ensure(): Promise<T> {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fill().then(
        (filled) => {
          value = filled;
          pending = undefined;
          return filled;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
