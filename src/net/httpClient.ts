import axios, { type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import type { ApiClientOptions } from './apiClientOptions';
import { isRetriedFailure, RETRY_COUNT, retryDelayMs } from './retryPolicy';

/** Each attempt may take this long; a retry starts its own full time. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * No default content type: a GET has no body, and every other request sends a multipart form.
 * Answers are taken as raw text and read by the strict reader afterwards, so large integers stay
 * exact and a malformed body is never mistaken for a transport failure (nor retried).
 * The headers are set by the caller on the request itself: the retry step re-sends that same
 * request, so every attempt carries the same time stamp and sign.
 */
export function createHttp(options: Pick<ApiClientOptions, 'baseUrl' | 'logDebug'>): AxiosInstance {
  const http = axios.create({
    baseURL: options.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Time-outs as ETIMEDOUT, apart from requests the platform aborted.
    transitional: { clarifyTimeoutError: true },
  });
  const logDebug = options.logDebug ?? (() => {});
  axiosRetry(http, {
    retries: RETRY_COUNT,
    retryDelay: retryDelayMs,
    retryCondition: isRetriedFailure,
    shouldResetTimeout: true,
    onRetry: (retryCount, error, config) => {
      // Only the method, path and reason: the headers carry the token.
      logDebug(`retry ${retryCount} of ${config.method?.toUpperCase() ?? ''} ${config.url ?? ''}: ${error.message}`);
    },
  });
  return http;
}
