/*
 * Adapts the shell's WeChat plugin to the app's contract. Requests go straight through, while
 * answers come back separately as `response` events, so a caller should subscribe before it sends
 * a request.
 */
import { registerPlugin } from '@capacitor/core';
import type { WechatApi, WechatResponse } from './wechat';

/** The shell's WeChat plugin. */
interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<{ remove: () => Promise<void> }>;
}

export const WECHAT_PLUGIN = 'Wechat';

const plugin = registerPlugin<WechatPlugin>(WECHAT_PLUGIN);

export const nativeWechat = {
  registerApp: (options) => plugin.registerApp(options),
  isInstalled: async () => {
    try {
      return (await plugin.isInstalled()).installed;
    } catch {
      // A failed check counts as not installed, so callers get a plain boolean and need no error
      // handling.
      return false;
    }
  },
  sendAuth: (options) => plugin.sendAuth(options),
  onResponse(listener) {
    const registration = plugin.addListener('response', listener);
    // The handle arrives asynchronously but the caller needs its stop function at once, so removal
    // waits for the registration to finish.
    return () => void registration.then((handle) => handle.remove());
  },
} satisfies WechatApi;
