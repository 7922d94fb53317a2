import { settings } from '../../config/settings';
import { myNativeApi, type MyNativeApi } from '../../platform/myNativeApi';
import { wechat, type WechatApi } from '../../platform/wechat';
import { ensureAppInfo, ensureDeviceInfo, platformInfo } from '../../platform/info';
import type { ConsentPageState } from './consentPageState';

/** What the initialisation after consent talks to; tests pass fakes. */
export interface ConsentInitDeps {
  readonly platform: () => string;
  /** A new bridge object for each call. */
  readonly nativeApi: () => MyNativeApi;
  readonly wechat: WechatApi;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly ensureAppInfo: () => Promise<unknown>;
  readonly ensureDeviceInfo: () => Promise<unknown>;
}

export const appConsentInitDeps: ConsentInitDeps = {
  platform: () => platformInfo.platform,
  nativeApi: myNativeApi,
  wechat,
  wechatAppId: settings.wechatAppId,
  wechatUniversalLink: settings.wechatUniversalLink,
  ensureAppInfo,
  ensureDeviceInfo,
};

/**
 * Subscribes the page's WeChat handler to WeChat's answers (once per page: a retry keeps the
 * first subscription) and registers the app with WeChat.
 */
async function registerWechatSdk(state: ConsentPageState, deps: ConsentInitDeps = appConsentInitDeps): Promise<void> {
  state.wechatResponseSubscription ??= deps.wechat.onResponse(state.handleWechatResponse);
  await deps.wechat.registerApp({ appId: deps.wechatAppId, universalLink: deps.wechatUniversalLink });
}

async function runConsentInit(state: ConsentPageState, deps: ConsentInitDeps): Promise<void> {
  if (deps.platform() === 'android') await deps.nativeApi().agreePrivacy();
  await registerWechatSdk(state, deps);
  await deps.ensureAppInfo();
  await deps.ensureDeviceInfo();
  state.consentInitDone = true;
}

/**
 * Runs, in order, what may only happen after consent: the native call on Android, the WeChat
 * registration and the device and app information. It completes once per page state; a call
 * while a run is in flight waits for that run, and a run that failed leaves the state undone,
 * so the next call tries again. Failures reach the caller.
 */
export function initAfterPrivacyConsent(state: ConsentPageState, deps: ConsentInitDeps = appConsentInitDeps): Promise<void> {
  if (state.consentInitDone) return Promise.resolve();
  state.consentInitRun ??= runConsentInit(state, deps).finally(() => {
    state.consentInitRun = undefined;
  });
  return state.consentInitRun;
}
