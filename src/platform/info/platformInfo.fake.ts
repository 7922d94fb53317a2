import type { AndroidDeviceInfo, InfoPlatform, IosDeviceInfo, PackageInfo, PlatformInfoApi } from './platformInfo';

export const FAKE_ANDROID: AndroidDeviceInfo = { brand: 'Xiaomi', model: '2201123C', version: { sdkInt: 33 } };
export const FAKE_IOS: IosDeviceInfo = { model: 'iPhone', systemVersion: '17.4', utsname: { nodename: 'Test iPhone' } };
export const FAKE_PACKAGE: PackageInfo = { appName: 'Vestaro', packageName: 'com.vestaro.wardrobe', version: '1.2.0', buildNumber: '120' };

/**
 * A platform that answers with fixed values and counts its calls. `failures` makes that many of
 * the next calls fail first; `gate` holds every answer until it resolves.
 */
export function createFakePlatformInfo(platform: InfoPlatform, options: { failures?: number; packageInfo?: PackageInfo } = {}) {
  const calls = { androidInfo: 0, iosInfo: 0, packageInfo: 0 };
  let failures = options.failures ?? 0;
  let release: () => void = () => {};
  let gate: Promise<void> = Promise.resolve();

  async function answer<T>(kind: keyof typeof calls, value: T): Promise<T> {
    calls[kind] += 1;
    await gate;
    if (failures > 0) {
      failures -= 1;
      throw new Error(`platform call ${kind} failed`);
    }
    return value;
  }

  const api = {
    platform,
    androidInfo: () => answer('androidInfo', FAKE_ANDROID),
    iosInfo: () => answer('iosInfo', FAKE_IOS),
    packageInfo: () => answer('packageInfo', options.packageInfo ?? FAKE_PACKAGE),
  } satisfies PlatformInfoApi;

  return {
    api,
    calls,
    /** Holds answers until `release()`. */
    hold() {
      gate = new Promise((resolve) => (release = resolve));
    },
    release: () => release(),
  };
}
