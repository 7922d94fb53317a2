import { messages } from '../../l10n';
import { loginResultEntityFromJson, type LoginResultEntity } from '../../model/records';
import type { ApiClient } from '../../net/apiClient';
import { ApiError, SUCCESS_CODE } from '../../net/apiError';
import { apiRequest, type ApiResult } from '../../net/apiRequest';
import { apiClient } from '../../net/appApiClient';
import { putDataInit } from '../../store/boxes';
import { setUser } from '../../store/state';
import { hideLoading, showConfirmDialog, showLoading, showSuccessToast } from '../../ui';
import { showApiErrorToast } from './apiErrorToast';
import { settledRequest } from '../settledRequest';
import { openMainPageAlone } from './openMainPageAlone';

/** How the user signs in; only these values are sent. */
export const SocialType = { phone: 0, wechat: 2, apple: 3 } as const;
export type SocialType = (typeof SocialType)[keyof typeof SocialType];

/** The server's answer that the account does not exist yet; the user is asked to register. */
const NOT_REGISTERED_CODE = 20117;

const VERIFY_CODE_PATH = '/account/verifyCode';
const SOCIAL_LOGIN_PATH = '/account/socialAccountLogin';

export interface LoginArgs {
  /** The mobile number as typed, without the country code. */
  phone?: string;
  /** The SMS code, or WeChat's authorisation code, which the server exchanges for the profile. */
  code?: string;
  /** Apple's signed identity token and the nonce the app put into it; the server checks both. */
  identityToken?: string;
  nonce?: string;
  /** An Apple account's given name; WeChat's profile comes from WeChat through the server. */
  username?: string;
  /** 1 on the first attempt, 0 once the user agreed to register. */
  needCheck?: 0 | 1;
}

export interface LoginDeps {
  client: () => ApiClient;
  /** Leaves the login pages for the main page, running `signIn` on the way. */
  openMainPage: (signIn: () => void) => Promise<void>;
}

const appLoginDeps: LoginDeps = { client: apiClient, openMainPage: openMainPageAlone };

function requestOf(socialType: SocialType, args: Required<LoginArgs>) {
  const { needCheck, phone, code, identityToken, nonce, username } = args;
  switch (socialType) {
    case SocialType.phone:
      return { path: VERIFY_CODE_PATH, data: { needCheck, phone, code } };
    case SocialType.wechat:
      return { path: SOCIAL_LOGIN_PATH, data: { socialType, needCheck, code } };
    case SocialType.apple:
      return { path: SOCIAL_LOGIN_PATH, data: { socialType, needCheck, identityToken, nonce, username } };
  }
}

async function send(socialType: SocialType, args: Required<LoginArgs>, deps: LoginDeps): Promise<ApiResult<LoginResultEntity>> {
  const { path, data } = requestOf(socialType, args);
  return settledRequest(apiRequest(deps.client(), 'POST', path, loginResultEntityFromJson, { data }));
}

async function signedIn(answer: LoginResultEntity, deps: LoginDeps): Promise<true> {
  const m = messages();
  if (answer.type === 1) {
    showSuccessToast(m.somethingSuccess(m.register));
  } else if (answer.type === 0) {
    showSuccessToast(m.somethingSuccess(m.login));
    // An existing account has its data on the server; only a new one is offered the defaults.
    putDataInit(true);
  }
  const { userId, token, username, avatar } = answer;
  await deps.openMainPage(() => setUser({ userId, token, username, avatar }));
  return true;
}

/**
 * Where every way of signing in ends: sends the credentials, asks the user to register when the
 * account does not exist yet (and then tries again), stores the user and opens the main page as
 * the only page. True once signed in; false after any failure, which is shown as a toast (except
 * a declined registration), with the loading overlay gone and nothing stored.
 */
export async function loginRequest(socialType: SocialType, args: LoginArgs = {}, deps: LoginDeps = appLoginDeps): Promise<boolean> {
  const full: Required<LoginArgs> = { phone: '', code: '', identityToken: '', nonce: '', username: '', needCheck: 1, ...args };
  const m = messages();
  showLoading({ status: `${m.loading}...` });
  const result = await send(socialType, full, deps);
  hideLoading();

  if (!(result instanceof ApiError) && result.code === SUCCESS_CODE && result.data !== null) {
    return signedIn(result.data, deps);
  }
  if (result.code === NOT_REGISTERED_CODE) {
    const register = await showConfirmDialog(result.msg, m.sampleNotice, { confirmText: m.register, cancelText: m.cancel });
    return register ? loginRequest(socialType, { ...full, needCheck: 0 }, deps) : false;
  }
  showApiErrorToast(result);
  return false;
}
