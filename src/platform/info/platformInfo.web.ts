import { settings } from '../../config/settings';
import type { PlatformInfoApi } from './platformInfo';

function noDevice(): Promise<never> {
  return Promise.reject(new Error('A web page has no device description'));
}

/** In a browser the app describes itself from its build settings and asks nothing of the device. */
export const webPlatformInfo = {
  platform: 'web',
  androidInfo: noDevice,
  iosInfo: noDevice,
  packageInfo: () =>
    Promise.resolve({
      appName: settings.appName,
      packageName: settings.packageName,
      version: settings.appVersion,
      buildNumber: settings.buildNumber,
    }),
} satisfies PlatformInfoApi;
