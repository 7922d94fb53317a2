import { createContext, useEffect, useState } from 'react';
import { settings } from '../../config/settings';
import { appLogger } from '../../lib/logger';
import { apiClient } from '../../net/appApiClient';
import { appleSignIn } from '../../platform/appleSignIn';
import { wechat } from '../../platform/wechat';
import { appAvatarPictures } from './avatarPictures';
import { userInfoActions, type UserInfoDeps } from './userInfoActions';
import { queryUserInfo } from './userInfoRequests';
import { useUserInfo } from './userInfoState';

const appUserInfoDeps: UserInfoDeps = { client: apiClient, wechat, apple: appleSignIn, pictures: appAvatarPictures };

/** The page's dependencies; a test renders the page inside a provider of its fakes. */
export const UserInfoPageDepsContext = createContext<UserInfoDeps>(appUserInfoDeps);

/** The account is read this long after the page's first frame, once its entrance has settled. */
const FIRST_QUERY_DELAY_MS = 100;

/** Whether the page is still shown, which a picture picked after it went must not outlive. */
function pageState(deps: UserInfoDeps) {
  let shown = false;
  return {
    actions: userInfoActions(deps, () => shown),
    isShown: () => shown,
    setShown: (value: boolean) => {
      shown = value;
    },
  };
}

/**
 * The user information page's state: the account as last read, whether WeChat is installed
 * (false until it answers), and the row handlers. The page listens to WeChat's answers while it
 * is shown, so a binding answer never reaches a page that is gone.
 */
export function useUserInfoPage(deps: UserInfoDeps = appUserInfoDeps) {
  const info = useUserInfo();
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [page] = useState(() => pageState(deps));
  const { actions } = page;

  useEffect(() => {
    page.setShown(true);
    const stopListening = deps.wechat.onResponse(actions.bindWechatResponseHandler);
    deps.wechat
      .registerApp({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink })
      .catch((error: unknown) => appLogger.error(`WeChat could not be registered: ${String(error)}`));
    void deps.wechat.isInstalled().then(
      (installed) => page.isShown() && setWechatInstalled(installed),
      () => {},
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void queryUserInfo(deps.client()), FIRST_QUERY_DELAY_MS);
    });
    return () => {
      page.setShown(false);
      stopListening();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [deps, page, actions]);

  return { info, wechatInstalled, appleAvailable: deps.apple.available, actions };
}
