import { messages } from '../../l10n';
import { copyUserState } from '../../model/records/userState';
import { userInfoEntityFromJson } from '../../model/records';
import type { ApiClient } from '../../net/apiClient';
import { ApiError } from '../../net/apiError';
import { apiRequest } from '../../net/apiRequest';
import type { ParamMap } from '../../net/signature';
import { currentUser, replaceUserState } from '../../store/state';
import { hideLoading, showLoading } from '../../ui';
import { hideLoadingAndShowApiError, showApiErrorToast } from '../login/apiErrorToast';
import { settledRequest } from '../settledRequest';
import { setUserInfo } from './userInfoState';

export const UserInfoPath = {
  query: '/account/queryUserInfo/v1',
  avatar: '/account/updateAvatar/v1',
  username: '/account/updateUsername/v1',
  gender: '/account/updateGender/v1',
  verifyCode: '/account/getVerifyCode',
  mobile: '/account/updateMobile/v1',
  bindWechat: '/account/bindWX/v1',
  unbindWechat: '/account/deleteWX/v1',
  bindApple: '/account/bindApple/v1',
  unbindApple: '/account/deleteApple/v1',
} as const;

/**
 * Reads the account from the server into the page's record and copies its name and picture into
 * the signed-in user in memory (the stored ones stay). False after a failure, which is shown.
 */
export async function queryUserInfo(client: ApiClient): Promise<boolean> {
  showLoading({ status: `${messages().loadingData}...` });
  const result = await settledRequest(apiRequest(client, 'GET', UserInfoPath.query, userInfoEntityFromJson));
  if (result instanceof ApiError || result.data === null) {
    hideLoadingAndShowApiError(result instanceof ApiError ? result : { code: result.code, msg: result.msg });
    return false;
  }
  const { avatar, username, gender, mobileNumber, mobile, qq, wx, apple } = result.data;
  setUserInfo({ avatar, username, gender, mobileNumber, mobile, qq, wx, apple });
  replaceUserState(copyUserState(currentUser(), avatar, username));
  hideLoading();
  return true;
}

/** A request whose answer carries nothing the page uses; a failure is shown. */
export async function postAccount(client: ApiClient, path: string, data: ParamMap = {}): Promise<boolean> {
  const result = await settledRequest(apiRequest(client, 'POST', path, null, { data }));
  if (result instanceof ApiError) {
    showApiErrorToast(result);
    return false;
  }
  return true;
}

/** A change of the account, followed by a fresh read so that the page follows the server. */
export async function changeAccount(client: ApiClient, path: string, data: ParamMap = {}): Promise<boolean> {
  if (!(await postAccount(client, path, data))) return false;
  await queryUserInfo(client);
  return true;
}
