import type { WechatResponse } from '../../platform/wechat';
import { logDebug } from '../../ui/util';

/*
 * Where the login page hands over to the WeChat and Apple sign-in flows, which end in
 * `loginRequest` with their profile. Until those flows exist, an answer of WeChat is only logged
 * and the Apple button (shown only on iOS) does nothing.
 */

/** Every answer of WeChat while the login page exists. */
export function handleWechatResponse(response: WechatResponse): void {
  logDebug(`resp=${JSON.stringify(response)}`);
}

/** Runs once the user has accepted the terms and tapped the Apple button. */
export async function signInWithApple(): Promise<void> {}
