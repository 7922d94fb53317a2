import { Capacitor } from '@capacitor/core';
import { nativePlatformInfo } from './platformInfo.native';
import type { PlatformInfoApi } from './platformInfo';
import { webPlatformInfo } from './platformInfo.web';
import { createInfoHolders } from './infoHolders';

export type { AppInfoHolder, DeviceInfoHolder } from './infoHolders';
export type { PlatformInfoApi } from './platformInfo';

export const platformInfo: PlatformInfoApi = Capacitor.isNativePlatform() ? nativePlatformInfo : webPlatformInfo;

/**
 * The run's device and app information, filled only once the user has agreed to the privacy
 * terms. Request code reads `deviceInfo()` and `appInfo()` without waiting; code that runs before
 * they may be filled awaits `ensureDeviceInfo()` / `ensureAppInfo()`, which cost nothing once filled.
 */
const infoHolders = createInfoHolders(platformInfo);

export const ensureDeviceInfo = infoHolders.ensureDeviceInfo;
export const ensureAppInfo = infoHolders.ensureAppInfo;
export const deviceInfo = infoHolders.deviceInfo;
export const appInfo = infoHolders.appInfo;
