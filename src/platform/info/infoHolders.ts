import { fillOnce } from '../../lib/fillOnce';
import type { AndroidDeviceInfo, IosDeviceInfo, PackageInfo, PlatformInfoApi } from './platformInfo';

/** The device this run is on: Android or iOS fields, neither on other platforms. */
export interface DeviceInfoHolder {
  readonly androidInfo?: AndroidDeviceInfo;
  readonly iosInfo?: IosDeviceInfo;
}

export interface AppInfoHolder {
  readonly packageInfo: PackageInfo;
}

export interface InfoHolders {
  /** Fills the device holder once per run; callers that overlap share one platform call. */
  ensureDeviceInfo(): Promise<DeviceInfoHolder>;
  /** Fills the app holder once per run; callers that overlap share one platform call. */
  ensureAppInfo(): Promise<AppInfoHolder>;
  /** The filled holder, or undefined before it is filled; never waits. */
  deviceInfo(): DeviceInfoHolder | undefined;
  appInfo(): AppInfoHolder | undefined;
}

export function createInfoHolders(platform: PlatformInfoApi): InfoHolders {
  const device = fillOnce<DeviceInfoHolder>(async () => {
    if (platform.platform === 'android') return { androidInfo: await platform.androidInfo() };
    if (platform.platform === 'ios') return { iosInfo: await platform.iosInfo() };
    return {};
  });
  const app = fillOnce<AppInfoHolder>(async () => {
    const info = await platform.packageInfo();
    return {
      packageInfo: {
        appName: info.appName ?? '',
        packageName: info.packageName ?? '',
        version: info.version ?? '',
        buildNumber: info.buildNumber ?? '',
      },
    };
  });
  return {
    ensureDeviceInfo: device.ensure,
    ensureAppInfo: app.ensure,
    deviceInfo: device.get,
    appInfo: app.get,
  };
}
