import { registerPlugin } from '@capacitor/core';
import type { MyNativeApi } from './myNativeApi';
import { MY_NATIVE_API_PLUGIN, createNativeBridge, type MyNativeApiPlugin } from './myNativeApi.native';

export { NativeBridgeError, type MyNativeApi } from './myNativeApi';

/** The web has no native side to tell, so there the calls do nothing. */
const plugin = registerPlugin<MyNativeApiPlugin>(MY_NATIVE_API_PLUGIN, {
  web: { agreePrivacy: () => Promise.resolve() },
});

/** A new bridge object over the shell's plugin. */
export function myNativeApi(): MyNativeApi {
  return createNativeBridge(plugin);
}
