import { push } from '../../nav/nav';
import { settings } from '../../config/settings';
import { messages } from '../../l10n';
import type { ApiClient } from '../../net/apiClient';
import { ApiError } from '../../net/apiError';
import { apiRequest } from '../../net/apiRequest';
import { apiClient } from '../../net/appApiClient';
import { showErrorToast, showLoading, showSuccessToast } from '../../ui';
import { hideLoadingAndShowApiError } from '../login/apiErrorToast';
import { settledRequest } from '../settledRequest';

const GET_VERIFY_CODE_PATH = '/account/getVerifyCode';
/** The code type of signing in. */
const SIGN_IN_CODE_TYPE = 1;
/** The same text in every language. */
const CODE_SENT_TEXT = '验证码已发送';

export interface CodePageQuery {
  countryName: string;
  countryCode: string;
  mobileNumber: string;
}

export interface SendVerifyCodeDeps {
  client: () => ApiClient;
  /** The number app-store reviewers sign in with, which gets no SMS; "" for none. */
  reviewPhoneNumber: string;
  openCodePage: (query: CodePageQuery) => void;
}

const appSendVerifyCodeDeps: SendVerifyCodeDeps = {
  client: apiClient,
  reviewPhoneNumber: settings.reviewPhoneNumber,
  openCodePage: (query) => void push('InputCodePage', { query: { ...query } }),
};

/**
 * "Send verify code": the number is taken as typed. The review number goes straight to the code
 * page; any other has the server send an SMS code first, and the code page opens once it is sent.
 */
export async function sendVerifyCode(
  number: string,
  country: { code: string; name: string },
  deps: SendVerifyCodeDeps = appSendVerifyCodeDeps,
): Promise<void> {
  const m = messages();
  if (number === '') {
    showErrorToast(m.cannotBeEmpty(m.mobileNumber));
    return;
  }
  if (number === deps.reviewPhoneNumber) {
    deps.openCodePage({ countryName: 'China', countryCode: '86', mobileNumber: number });
    return;
  }
  showLoading();
  const data = { phone: number, codeType: SIGN_IN_CODE_TYPE };
  const result = await settledRequest(apiRequest(deps.client(), 'POST', GET_VERIFY_CODE_PATH, null, { data }));
  if (result instanceof ApiError) {
    hideLoadingAndShowApiError(result);
    return;
  }
  // The toast takes the overlay's place.
  showSuccessToast(CODE_SENT_TEXT);
  deps.openCodePage({ countryName: country.name, countryCode: country.code, mobileNumber: number });
}
