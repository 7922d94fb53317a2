import type { LimitFunction } from 'p-limit';
import { DateTime } from '../model/dateTime';
import type { ApiResult } from '../net/apiRequest';
import { ApiError } from '../net/apiError';
import type { Converter } from '../net/envelope';
import type { ParamMap } from '../net/signature';
import type { SyncEngineDeps } from './syncContract';
import type { RunScope } from './syncScope';

/** What one run of a job works with: the engine's parts and the scope it started in. */
export interface JobContext {
  readonly deps: SyncEngineDeps;
  readonly limit: LimitFunction;
  readonly scope: RunScope;
}

/** Stands for the answer of a request whose run ended (sign-out, closet removed) before it came. */
const CANCELLED = new ApiError('transport', -1, 'Cancel');

/**
 * Sends one request in its turn among those in flight. When its scope ends the request is
 * cancelled, freeing its turn for the next session's requests, and the run stops waiting for it;
 * a request whose turn comes after that is not sent at all.
 */
export function send<T>(context: JobContext, path: string, body: () => ParamMap, converter: Converter<T>): Promise<ApiResult<T>> {
  const { deps, limit, scope } = context;
  const request = limit(() => (scope.isCurrent() ? deps.transport.post(path, body(), converter, scope.signal) : CANCELLED)).catch(
    (error: unknown) => {
      // Requests still waiting for their turn are dropped when the session ends.
      if (scope.isCurrent()) throw error;
      return CANCELLED;
    },
  );
  return Promise.race([request, scope.ended.then(() => CANCELLED)]);
}

/** "sync Sku add start 2024-03-01 08:30:00.000": the words, then the local date-time. */
export function logLine(context: JobContext, words: string): void {
  context.deps.logDebug(`sync ${words} ${DateTime.fromEpochMs(context.deps.clock.now()).toString()}`);
}

/** A converter that lets an answer without data through as null, so the job can tell. */
export function orNoData<T>(converter: Converter<T>): Converter<T | null> {
  return (data) => (data === null ? null : converter(data));
}
