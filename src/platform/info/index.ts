import { Capacitor } from '@capacitor/core';
import { nativePlatformInfo } from './platformInfo.native';
import type { PlatformInfoApi } from './platformInfo';
import { webPlatformInfo } from './platformInfo.web';

export type { AndroidDeviceInfo, InfoPlatform, IosDeviceInfo, PackageInfo, PlatformInfoApi } from './platformInfo';

export const platformInfo: PlatformInfoApi = Capacitor.isNativePlatform() ? nativePlatformInfo : webPlatformInfo;
