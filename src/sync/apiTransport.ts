import type { ApiClient } from '../net/apiClient';
import { apiRequest } from '../net/apiRequest';
import type { SyncTransport } from './syncContract';

/** Sync requests through the app's request wrapper: signed, checked for network, read strictly. */
export function apiTransport(client: () => ApiClient): SyncTransport {
  return {
    post: (path, body, converter, signal) => apiRequest(client(), 'POST', path, converter, { data: body, signal }),
  };
}
