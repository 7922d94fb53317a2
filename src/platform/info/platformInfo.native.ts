import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { InfoPlatform, PlatformInfoApi } from './platformInfo';

function nativePlatform(): InfoPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** Device and package information from the native shell. */
export const nativePlatformInfo = {
  get platform() {
    return nativePlatform();
  },
  async androidInfo() {
    const info = await Device.getInfo();
    // The shell reports the maker, which is the closest it has to the build's brand.
    return { brand: info.manufacturer, model: info.model, version: { sdkInt: info.androidSDKVersion ?? 0 } };
  },
  async iosInfo() {
    const info = await Device.getInfo();
    return { model: info.model, systemVersion: info.osVersion, utsname: { nodename: info.name ?? '' } };
  },
  async packageInfo() {
    const info = await App.getInfo();
    return { appName: info.name ?? '', packageName: info.id ?? '', version: info.version ?? '', buildNumber: info.build ?? '' };
  },
} satisfies PlatformInfoApi;
