/** The fields of an Android device the app reads. */
export interface AndroidDeviceInfo {
  readonly brand: string;
  readonly model: string;
  readonly version: { readonly sdkInt: number };
}

/** The fields of an iOS device the app reads. */
export interface IosDeviceInfo {
  readonly model: string;
  readonly systemVersion: string;
  readonly utsname: { readonly nodename: string };
}

/** The installed app's package description; anything the platform does not give is "". */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export type InfoPlatform = 'android' | 'ios' | 'web';

/** Asks the platform what device this is and which build of the app runs on it. */
export interface PlatformInfoApi {
  readonly platform: InfoPlatform;
  /** Only asked on Android. */
  androidInfo(): Promise<AndroidDeviceInfo>;
  /** Only asked on iOS. */
  iosInfo(): Promise<IosDeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}
