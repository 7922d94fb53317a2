import { settings } from '../config/settings';

/** What a browser test may put in the page before the app starts, in place of a platform facility. */
export interface PlatformFakes {
  wechat?: unknown;
  appleSignIn?: unknown;
}

declare global {
  interface Window {
    vestaroPlatformFakes?: PlatformFakes;
  }
}

/**
 * The stand-in a browser test installed for `name`, in builds that allow it (local and test
 * builds; never the shell's). The caller names the contract the stand-in must keep.
 */
export function platformTestFake<T>(name: keyof PlatformFakes): T | undefined {
  if (!settings.platformTestHooks || typeof window === 'undefined') return undefined;
  return window.vestaroPlatformFakes?.[name] as T | undefined;
}
