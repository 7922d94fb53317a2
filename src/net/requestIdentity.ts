import type { AppInfoHolder, DeviceInfoHolder } from '../platform/info';
import type { RequestIdentity, RequestIdentityValues } from './commonParams';

export type PlatformRequestValues = Pick<RequestIdentityValues, 'deviceType' | 'model' | 'brand' | 'sdkVersion'>;

const OTHER_PLATFORM: PlatformRequestValues = { deviceType: 0, model: 'unknown', brand: 'unknown', sdkVersion: 'unknown' };

/** The device as the request parameters describe it: Android 1, iOS 2, anything else 0. */
export function platformRequestValues(device: DeviceInfoHolder): PlatformRequestValues {
  const { androidInfo, iosInfo } = device;
  if (androidInfo !== undefined) {
    return { deviceType: 1, model: androidInfo.model, brand: androidInfo.brand, sdkVersion: String(androidInfo.version.sdkInt) };
  }
  if (iosInfo !== undefined) {
    return { deviceType: 2, model: iosInfo.model, brand: iosInfo.utsname.nodename, sdkVersion: iosInfo.systemVersion };
  }
  return OTHER_PLATFORM;
}

/** Where each value comes from; every one is read anew for each request. */
export interface RequestIdentitySources {
  userId(): number;
  token(): string;
  deviceId(): string;
  deviceInfo(): DeviceInfoHolder | undefined;
  appInfo(): AppInfoHolder | undefined;
  language(): string;
}

/** Device and app information exist only once the privacy terms are accepted; requests wait for that. */
export class RequestBeforeConsentError extends Error {
  constructor() {
    super('A request was made before the device and app information were read');
    this.name = 'RequestBeforeConsentError';
  }
}

export function requestIdentity(sources: RequestIdentitySources): RequestIdentity {
  return () => {
    const device = sources.deviceInfo();
    const app = sources.appInfo();
    if (device === undefined || app === undefined) throw new RequestBeforeConsentError();
    return {
      userId: sources.userId(),
      token: sources.token(),
      deviceId: sources.deviceId(),
      packageName: app.packageInfo.packageName,
      buildNumber: app.packageInfo.buildNumber,
      ...platformRequestValues(device),
      language: sources.language(),
    };
  };
}
