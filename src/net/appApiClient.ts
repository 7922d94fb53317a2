/*
 * Builds the client for the app's server by wiring settings, stored identity, device information
 * and language into createApiClient. The getters are passed uncalled: the closure from
 * requestIdentity runs them whenever it is asked, while the base URL and salt are read once, on
 * the first call.
 */
import { appInfo, deviceInfo } from '../platform/info';
import { settings } from '../config/settings';
import { currentLanguage } from '../l10n';
import { getDeviceId, getToken, getUserId } from '../store/boxes';
import { logDebug } from '../lib/logger';
import { createApiClient, type ApiClient } from './apiClient';
import { isNetworkAvailable } from './network';
import { requestIdentity } from './requestIdentity';

let client: ApiClient | undefined;

/** The client of the app's server, made on the first request of the run and kept. */
export function apiClient(): ApiClient {
  client ??= createApiClient({
    baseUrl: settings.serverBaseUrl,
    signingSalt: settings.requestSigningSalt,
    identity: requestIdentity({
      userId: getUserId,
      token: getToken,
      deviceId: getDeviceId,
      deviceInfo,
      appInfo,
      language: currentLanguage,
    }),
    isNetworkAvailable,
    logDebug,
  });
  return client;
}
