import type { AxiosInstance } from 'axios';
import type { ApiClientOptions } from './apiClientOptions';
import type { RequestIdentity } from './commonParams';
import type { NetworkCheck } from './network';

export type { ApiClientOptions } from './apiClientOptions';

/** The configured HTTP client of the app's server and what every request of it needs. */
export interface ApiClient {
  /** The HTTP client, made (and its code loaded) on the first request. */
  readonly http: () => Promise<AxiosInstance>;
  readonly signingSalt: string;
  readonly identity: RequestIdentity;
  readonly isNetworkAvailable: NetworkCheck;
  readonly now: () => number;
}

export type HttpFactory = (options: ApiClientOptions) => Promise<AxiosInstance>;

// The HTTP library is not needed to draw the first screen, so it loads with the first request.
const loadHttp: HttpFactory = async (options) => (await import('./httpClient')).createHttp(options);

/**
 * A client whose HTTP part is made once, on first use; a failed load is tried again on the next
 * request rather than kept.
 */
export function createApiClient(options: ApiClientOptions, makeHttp: HttpFactory = loadHttp): ApiClient {
  let http: Promise<AxiosInstance> | undefined;
  return {
    http: () => {
      http ??= makeHttp(options).catch((error: unknown) => {
        http = undefined;
        throw error;
      });
      return http;
    },
    signingSalt: options.signingSalt,
    identity: options.identity,
    isNetworkAvailable: options.isNetworkAvailable,
    now: options.now ?? Date.now,
  };
}
