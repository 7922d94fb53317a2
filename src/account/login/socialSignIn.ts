import type { AppleSignInApi } from '../../platform/appleSignIn';
import type { WechatResponse } from '../../platform/wechat';
import { appleProof, wechatAuthCode } from '../social/socialProof';
import { loginRequest, SocialType } from './loginRequest';

/*
 * The login page's WeChat and Apple sign-in. Both end in `loginRequest` with a proof the server
 * checks itself (WeChat's authorisation code, which it exchanges with the application secret;
 * Apple's signed identity token), never with a user id the app names.
 */

/** Every answer of WeChat while the login page exists. */
export function handleWechatResponse(response: WechatResponse, login = loginRequest): void {
  const code = wechatAuthCode(response);
  if (code !== undefined) void login(SocialType.wechat, { code });
}

/** Runs once the user has accepted the terms and tapped the Apple button. */
export async function signInWithApple(api?: AppleSignInApi, login = loginRequest): Promise<void> {
  const proof = await appleProof(api);
  if (proof === undefined) return;
  await login(SocialType.apple, { identityToken: proof.identityToken, nonce: proof.nonce, username: proof.givenName });
}
