/*
 * Plays WeChat in memory: requests are only recorded, and `sendAuth` resolves without producing an
 * answer. A test sends the answer itself through `respond`, which reaches the listeners subscribed
 * at that moment.
 */
import type { WechatApi, WechatResponse } from './wechat';

/** WeChat that records registrations and answers only when a test calls `respond`. */
export function createFakeWechat(options: { installed?: boolean; registerError?: Error } = {}) {
  const listeners = new Set<(response: WechatResponse) => void>();
  const registered: { appId: string; universalLink: string }[] = [];
  const authRequests: { scope: string; state: string }[] = [];
  const wechat = {
    registerApp(app) {
      registered.push(app);
      return options.registerError === undefined ? Promise.resolve() : Promise.reject(options.registerError);
    },
    isInstalled: () => Promise.resolve(options.installed ?? false),
    sendAuth(request) {
      authRequests.push(request);
      return Promise.resolve();
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies WechatApi;
  return {
    wechat,
    registered,
    authRequests,
    respond: (response: WechatResponse) => {
      // Loops over a copy, so a listener that unsubscribes or subscribes others while handling the
      // response does not change who hears this one.
      for (const listener of [...listeners]) listener(response);
    },
    listenerCount: () => listeners.size,
  };
}
