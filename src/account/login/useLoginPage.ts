import { useEffect, useState } from 'react';
import {
  createConsentPageState,
  disposeConsentPageState,
  ensurePrivacyAgreed,
  initAfterPrivacyConsent,
  setPrivacyAgreed,
  type ConsentPageState,
} from '../consent';
import { push } from '../../nav/nav';
import { messages } from '../../l10n';
import { appleSignIn } from '../../platform/appleSignIn';
import { wechat, type WechatApi, type WechatResponse } from '../../platform/wechat';
import { putAgreePrivacy } from '../../store/boxes';
import { showErrorToast } from '../../ui';
import { appLogger } from '../../ui/util';
import { WECHAT_AUTH_REQUEST } from '../social/wechatAuthRequest';

// The proofs of WeChat and Apple sign-in need hashing code the page's first draw does not.
const socialSignIn = () => import('./socialSignIn');

function handleWechatResponse(response: WechatResponse): void {
  socialSignIn().then(
    (module) => module.handleWechatResponse(response),
    (error: unknown) => appLogger.error(`WeChat sign-in could not go on: ${String(error)}`),
  );
}

export interface LoginPageDeps {
  /** Sign in with Apple is offered where the device has it (iOS). */
  readonly appleAvailable: () => boolean;
  readonly wechat: WechatApi;
  readonly ensurePrivacyAgreed: (state: ConsentPageState) => Promise<boolean>;
  readonly initAfterPrivacyConsent: (state: ConsentPageState) => Promise<void>;
  readonly openPhoneLogin: () => void;
  readonly signInWithApple: () => Promise<void>;
}

export const appLoginPageDeps: LoginPageDeps = {
  appleAvailable: () => appleSignIn.available,
  wechat,
  ensurePrivacyAgreed: (state) => ensurePrivacyAgreed(state),
  initAfterPrivacyConsent: (state) => initAfterPrivacyConsent(state),
  openPhoneLogin: () => void push('InputMobilePage'),
  signInWithApple: async () => (await socialSignIn()).signInWithApple(),
};

export interface LoginPageActions {
  readonly showApple: boolean;
  /** Settles once the steps after consent are over (at once when unticked). */
  onPrivacyAgreeChanged(value: boolean): Promise<void>;
  onPhoneLoginTap(): void;
  onWechatLoginTap(): void;
  onAppleLoginTap(): void;
}

// A failing step after consent (the native bridge, WeChat) ends that tap; the next one tries again.
function run(action: () => Promise<void>): Promise<void> {
  return action().catch((error: unknown) => appLogger.error(`Sign-in could not start: ${String(error)}`));
}

/**
 * The login page's state and handlers. Every way of signing in first passes the consent gate;
 * the page keeps its consent state (with its WeChat subscription) for its whole life and drops
 * the subscription when it goes, so that WeChat answers meant for another page never reach it.
 */
export function useLoginPage(deps: LoginPageDeps = appLoginPageDeps): LoginPageActions {
  const [state] = useState(() => createConsentPageState(handleWechatResponse));
  useEffect(() => () => disposeConsentPageState(state), [state]);

  const gated = (next: () => Promise<void> | void) =>
    void run(async () => {
      if (await deps.ensurePrivacyAgreed(state)) await next();
    });

  return {
    showApple: deps.appleAvailable(),
    onPrivacyAgreeChanged: async (value) => {
      setPrivacyAgreed(value);
      putAgreePrivacy(value);
      if (value) await run(() => deps.initAfterPrivacyConsent(state));
    },
    onPhoneLoginTap: () => gated(deps.openPhoneLogin),
    onWechatLoginTap: () =>
      gated(async () => {
        if (await deps.wechat.isInstalled()) await deps.wechat.sendAuth(WECHAT_AUTH_REQUEST);
        else showErrorToast(messages().pleaseInstallWechatFirst);
      }),
    onAppleLoginTap: () => gated(deps.signInWithApple),
  };
}
