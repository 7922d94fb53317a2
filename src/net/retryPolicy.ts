import { isAxiosError, isCancel } from 'axios';

export const RETRY_COUNT = 3;

/** Statuses that say "try again later" rather than "this request is wrong". */
const RETRIED_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** One second before the first retry, two before the second, three before the third. */
export function retryDelayMs(retryNumber: number): number {
  return retryNumber * 1000;
}

/**
 * Retried: the statuses above, an answer whose status cannot be read, and every failure without an
 * answer (time-outs, refused or broken connections, failed name look-ups). Not retried: a cancel,
 * and errors that are not the transport's (answers are read as text, so a malformed body never
 * gets here).
 */
export function isRetriedFailure(error: unknown): boolean {
  if (isCancel(error) || !isAxiosError(error)) return false;
  const status = error.response?.status;
  if (error.response === undefined) return true;
  if (typeof status !== 'number' || !Number.isInteger(status) || status <= 0) return true;
  return RETRIED_STATUSES.has(status);
}
