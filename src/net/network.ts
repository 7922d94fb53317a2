import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** Whether a request is worth sending at all; asked once per request. */
export type NetworkCheck = () => Promise<boolean>;

/**
 * On iOS the request is always tried, since the system asks the user for network access only
 * once an app sends one. Elsewhere the platform's state decides (on the web, the browser's online
 * flag); a platform that cannot tell lets the request itself find out.
 */
export const isNetworkAvailable: NetworkCheck = async () => {
  if (Capacitor.getPlatform() === 'ios') return true;
  try {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  } catch {
    return true;
  }
};
