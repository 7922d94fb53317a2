import { platformInfo } from '../platform/info';
import { network, type ConnectionState } from '../platform/network';

/** Whether a request is worth sending at all; asked once per request. */
export type NetworkCheck = () => Promise<boolean>;

export interface NetworkPlatform {
  /** "ios", "android" or "web". */
  platform(): string;
  connectionStatus(): Promise<ConnectionState>;
}

/**
 * On iOS the request is always tried, since the system asks the user for network access only
 * once an app sends one. Elsewhere the platform's state decides (on the web, the browser's online
 * flag); a platform that cannot tell lets the request itself find out.
 */
export function networkCheck(device: NetworkPlatform): NetworkCheck {
  return async () => {
    if (device.platform() === 'ios') return true;
    try {
      const status = await device.connectionStatus();
      return status.connected && status.connectionType !== 'none';
    } catch {
      return true;
    }
  };
}

export const isNetworkAvailable: NetworkCheck = networkCheck({
  platform: () => platformInfo.platform,
  connectionStatus: () => network.connectionStatus(),
});
