/// For tests only: a client of the local test server, signed as the app signs.

import type { AxiosInstance } from 'axios';
import { createApiClient, type ApiClient, type ApiClientOptions } from '../apiClient';
import { createHttp } from '../httpClient';
import type { RequestIdentityValues } from '../commonParams';
import { EXAMPLE_SALT, SERVER_NOW } from '../signature.fixture';

export { SERVER_NOW };

/** A signed-out web client, as the server's own tests describe one. */
export const SIGNED_OUT_IDENTITY: RequestIdentityValues = {
  userId: -1,
  token: '',
  deviceId: 'xxx',
  packageName: 'com.example.wardrobe',
  buildNumber: '1',
  deviceType: 0,
  model: 'unknown',
  brand: 'unknown',
  sdkVersion: 'unknown',
  language: 'en',
};

/**
 * A client of the test server whose clock moves one millisecond per reading, so that a request
 * signed twice would show two time stamps. Node's HTTP carries the requests: jsdom's own
 * XMLHttpRequest would hold them to its page's origin.
 */
export function testApiClient(baseUrl: string, options: Partial<ApiClientOptions> = {}): TestApiClient {
  let clock = SERVER_NOW;
  const full: ApiClientOptions = {
    baseUrl,
    signingSalt: EXAMPLE_SALT,
    identity: () => SIGNED_OUT_IDENTITY,
    isNetworkAvailable: async () => true,
    now: () => clock++,
    ...options,
  };
  const axios = createHttp(full);
  axios.defaults.adapter = 'http';
  return { ...createApiClient(full, async () => axios), axios };
}

/** A test client whose HTTP part is made at once, so that a test can hook into it. */
export type TestApiClient = ApiClient & { readonly axios: AxiosInstance };
