// Apart from the client, so the HTTP part that loads on the first request can name it without a cycle.
import type { RequestIdentity } from './commonParams';
import type { NetworkCheck } from './network';

export interface ApiClientOptions {
  baseUrl: string;
  signingSalt: string;
  identity: RequestIdentity;
  isNetworkAvailable: NetworkCheck;
  now?: () => number;
  logDebug?: (line: string) => void;
}
