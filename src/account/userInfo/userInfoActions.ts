/*
 * Turns a tap on an account row into a dialog, sheet or platform request, and its answer into a
 * POST that is followed by a fresh read of the account. Handlers never write the record
 * themselves; they read it to choose between binding and unbinding or to refuse an unchanged phone
 * number. Binding WeChat is split in two: the row only sends the request, and the code comes back
 * later through the response handler.
 */
import { messages } from '../../l10n';
import type { ApiClient } from '../../net/apiClient';
import type { AppleSignInApi } from '../../platform/appleSignIn';
import type { WechatApi, WechatResponse } from '../../platform/wechat';
import { showActionSheet, showConfirmDialog, showErrorToast, showFailureToast, showInputDialog, showSuccessToast } from '../../ui';
import { appleProof, wechatAuthCode } from '../social/socialProof';
import { WECHAT_AUTH_REQUEST } from '../social/wechatAuthRequest';
import { chooseAvatar, type AvatarPictures } from './avatarChange';
import { changeAccount, postAccount, UserInfoPath } from './userInfoRequests';
import { currentUserInfo } from './userInfoState';

export interface UserInfoDeps {
  /**
   * A function, called anew for each request, so the handlers don't hold on to one client.
   */
  client: () => ApiClient;
  wechat: WechatApi;
  apple: AppleSignInApi;
  pictures: AvatarPictures;
}

const USERNAME_MAX = 15;
/**
 * Serves as both the input's limit and the exact length required.
 */
const MOBILE_LENGTH = 11;
const CODE_LENGTH = 4;

/** The row handlers of the user information page. */
export function userInfoActions(deps: UserInfoDeps, stillShown: () => boolean) {
  // Shows its own failures, so the handlers can ignore the result.
  const change = (path: string, data?: Record<string, string | number>) => changeAccount(deps.client(), path, data);

  async function changeMobile(mobile: string): Promise<void> {
    const m = messages();
    // Goes through `postAccount` because asking for a code changes nothing worth rereading; if it
    // fails, the code dialog never opens.
    if (!(await postAccount(deps.client(), UserInfoPath.verifyCode, { phone: mobile, codeType: 1 }))) return;
    showSuccessToast(m.verifyCodeSend);
    await showInputDialog(
      (code) => {
        // Only an empty code is stopped here; a short one such as "12" is sent and left to the
        // server.
        if (code === '') showErrorToast(m.verifyCodeCannotBeEmpty);
        else void change(UserInfoPath.mobile, { mobile, code });
      },
      m.inputVerifyCode,
      { maxLength: CODE_LENGTH, keyboardType: 'numeric', allowEmpty: true, inputFormatters: [(next) => next.replace(/\D/g, '')] },
    );
  }

  return {
    async onAvatarRowTap(): Promise<void> {
      const url = await chooseAvatar(deps.pictures, stillShown);
      // An empty address covers cancelling, a page that has gone and a failed upload alike, and
      // none of them may overwrite the avatar.
      if (url !== '') await change(UserInfoPath.avatar, { avatar: url });
    },

    onUsernameRowTap(): Promise<void> {
      const m = messages();
      return showInputDialog(
        (text) => {
          if (text === '') showErrorToast(m.usernameCannotBeEmpty);
          else void change(UserInfoPath.username, { username: text });
        },
        m.changeUsername,
        { maxLength: USERNAME_MAX, allowEmpty: true },
      );
    },

    onGenderRowTap(): Promise<void> {
      const m = messages();
      // The row index is the code sent: 0 is offered as "Secret" and shown as "Unknown".
      return showActionSheet([m.secret, m.male, m.female], (gender) => void change(UserInfoPath.gender, { gender }));
    },

    onPhoneRowTap(): Promise<void> {
      const m = messages();
      return showInputDialog(
        (text) => {
          // The order decides the message: an empty number would also fail the length check, but
          // gets its own text. Ten digits such as 1390000000 reach the third check and are
          // refused.
          if (text === '') showErrorToast(m.mobileCannotBeEmpty);
          else if (text === currentUserInfo().mobileNumber) showErrorToast(m.doNotBeSameWithLastNumber);
          else if (text.length !== MOBILE_LENGTH) showErrorToast(m.pleaseInputCorrect11Number);
          else void changeMobile(text);
        },
        m.inputNewMobile,
        { maxLength: MOBILE_LENGTH, keyboardType: 'tel', allowEmpty: true },
      );
    },

    async onWechatRowTap(): Promise<void> {
      const m = messages();
      // Decided by the record as last read, not by asking the server first.
      if (currentUserInfo().wx) {
        if (await showConfirmDialog(m.unbindWechatNotice, m.unbindWechat)) await change(UserInfoPath.unbindWechat);
        return;
      }
      // The answer arrives at `bindWechatResponseHandler`.
      await deps.wechat.sendAuth(WECHAT_AUTH_REQUEST).catch(showFailureToast);
    },

    /** The page's listener on WeChat's answers: a granted authorisation binds WeChat, through the server's own exchange. */
    bindWechatResponseHandler(response: WechatResponse): void {
      const code = wechatAuthCode(response);
      // Refusals and unrelated answers give undefined and send nothing.
      if (code !== undefined) void change(UserInfoPath.bindWechat, { code });
    },

    async onAppleRowTap(): Promise<void> {
      const m = messages();
      if (currentUserInfo().apple) {
        if (await showConfirmDialog(m.unbindAppleIDNotice, m.unbindAppleID)) await change(UserInfoPath.unbindApple);
        return;
      }
      const proof = await appleProof(deps.apple);
      // The plain nonce must travel with the token it was made for; the given name in the proof is
      // not needed for binding.
      if (proof !== undefined) await change(UserInfoPath.bindApple, { identityToken: proof.identityToken, nonce: proof.nonce });
    },
  };
}
