import { messages } from '../l10n';
import type { ApiClient } from './apiClient';
import { ApiError, NO_STATUS_CODE, noNetworkError, type ApiResult } from './apiError';
import type { ApiMethod } from './apiMethod';
import type { Converter } from './envelope';
import type { ParamMap } from './signature';

export type { ApiResult } from './apiError';

export interface ApiRequestOptions<T> {
  /** Sent as the URL's query; signed for GET. */
  query?: ParamMap;
  /** Sent as a multipart form of text fields; signed for POST. */
  data?: ParamMap;
  /** Called on codes 200 and 90001 with the read data (null when no converter was given). */
  onSuccess?: (data: T) => void;
  /** Called on every failure. */
  onError?: (error: ApiError) => void;
  /** Aborting it cancels the request, retries included; it then fails as "Cancel". */
  signal?: AbortSignal;
}

const NO_PARAMS: ParamMap = Object.freeze({});

function fail<T>(error: ApiError, onError: ApiRequestOptions<T>['onError']): ApiError {
  onError?.(error);
  return error;
}

/**
 * The one way the app calls its server. Checks the network, sends the request with the common
 * parameters and reads the envelope strictly. Every outcome reaches at most one callback, once,
 * and is also the result: the envelope on a success code, else an `ApiError`. An answer that
 * cannot be read is a failure too, so that a caller's loading overlay always ends.
 */
export function apiRequest<T>(
  client: ApiClient,
  method: ApiMethod,
  path: string,
  converter: Converter<T>,
  options?: ApiRequestOptions<T>,
): Promise<ApiResult<T>>;
export function apiRequest(
  client: ApiClient,
  method: ApiMethod,
  path: string,
  converter: null,
  options?: ApiRequestOptions<null>,
): Promise<ApiResult<null>>;
export async function apiRequest<T>(
  client: ApiClient,
  method: ApiMethod,
  path: string,
  converter: Converter<T> | null,
  options: ApiRequestOptions<T | null> = {},
): Promise<ApiResult<T | null>> {
  const { query = NO_PARAMS, data = NO_PARAMS, onSuccess, onError, signal } = options;
  if (!(await client.isNetworkAvailable())) return fail(noNetworkError(), onError);

  // Signing, sending and reading load with the first request: the first screen needs none of it.
  let exchange: typeof import('./apiExchange').exchange;
  try {
    ({ exchange } = await import('./apiExchange'));
  } catch (error) {
    return fail(new ApiError('transport', NO_STATUS_CODE, messages().networkError, { cause: error }), onError);
  }
  const result = await exchange(client, method, path, converter, query, data, signal);
  if (result instanceof ApiError) return fail(result, onError);
  onSuccess?.(result.data);
  return result;
}

/**
 * Starts loading the code that sends requests, for a caller that knows requests come soon (the
 * sync engine at start); a failure here is left to the request itself.
 */
export function preloadRequestCode(): void {
  void import('./apiExchange').catch(() => undefined);
  void import('./httpClient').catch(() => undefined);
}
