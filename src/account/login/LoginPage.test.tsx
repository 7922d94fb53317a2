/*
 * Runs the login page against the real consent gate, agreed flag and stored consent, and checks
 * what each tap starts, asks and stores. The helper renders the page with fakes that record
 * started actions, dialog questions and initialisation runs, and the tests compare those records
 * after clicking. Since the agreed flag and the stored consent outlive a page, both are reset
 * before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  appConsentGateDeps,
  ensurePrivacyAgreed,
  initAfterPrivacyConsent,
  setPrivacyAgreed,
  type ConsentGateDeps,
  type ConsentInitDeps,
} from '../consent';
import { createFakeNativeBridge } from '../../platform/myNativeApi/myNativeApi.fake';
import { createFakeWechat } from '../../platform/wechat/wechat.fake';
import { closeBoxes, configBox, getAgreePrivacy, openBoxes } from '../../store/boxes';
import { closeAllModals, findOpenDialog } from '../../ui/dialogs/testModal';
import { LoginPage, LoginPageDepsContext } from './LoginPage';
import type { LoginPageDeps } from './useLoginPage';

/** The login page over the real consent gate and stored consent, with WeChat and the dialog faked. */
function showLoginPage(options: { platform?: string; installed?: boolean; answer?: boolean } = {}) {
  const wechat = createFakeWechat({ installed: options.installed ?? true });
  const started: string[] = [];
  let asked = 0;
  let initialised = 0;
  const init: ConsentInitDeps = {
    platform: () => options.platform ?? 'web',
    // Reached only when the platform is "android"; each call gives a new bridge, as the
    // dependency's contract asks.
    nativeApi: () => createFakeNativeBridge().bridge,
    wechat: wechat.wechat,
    wechatAppId: 'wx-app',
    wechatUniversalLink: 'https://vestaro.invalid/wx/',
    // Called once in each initialisation run, after the WeChat registration, so the count shows
    // whether a second run took place.
    ensureAppInfo: () => {
      initialised++;
      return Promise.resolve();
    },
    ensureDeviceInfo: () => Promise.resolve(),
  };
  // The rest stays as in the app, so the agreed flag, the stored consent and the warning dialog
  // are the real ones.
  const gate: ConsentGateDeps = {
    ...appConsentGateDeps,
    consentDialog: () => {
      asked++;
      // An omitted answer counts as "Agree"; false survives the `??` and stands for "Refuse".
      return Promise.resolve(options.answer ?? true);
    },
    init,
  };
  const deps: LoginPageDeps = {
    appleAvailable: () => (options.platform ?? 'web') === 'ios',
    wechat: wechat.wechat,
    ensurePrivacyAgreed: (state) => ensurePrivacyAgreed(state, gate),
    // Uses the same init object as the gate, so runs started by the checkbox and by the buttons
    // add up in one count.
    initAfterPrivacyConsent: (state) => initAfterPrivacyConsent(state, init),
    openPhoneLogin: () => void started.push('phone'),
    signInWithApple: () => {
      started.push('apple');
      return Promise.resolve();
    },
  };
  const view = render(
    <LoginPageDepsContext.Provider value={deps}>
      <LoginPage />
    </LoginPageDepsContext.Provider>,
  );
  // The counters are handed out as functions because they change after this object is built; plain
  // numbers would stay at 0.
  return { ...view, wechat, started, asked: () => asked, initialised: () => initialised };
}

const checkbox = () => screen.getByRole('checkbox', { name: 'I have read and agree 《Agreement》 and 《Privacy》' });
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  await openBoxes();
  await configBox().clear();
  // The agreed flag lives in the app-wide store, not in the boxes, so clearing the box alone would
  // let one test's consent reach the next.
  setPrivacyAgreed(false);
});

afterEach(async () => {
  await closeAllModals();
  // Wrapped in act so that React applies the toast's removal before the boxes close.
  act(() => Toast.clear());
  await closeBoxes();
});

describe('the login page', () => {
  // Each row brings its own way to read what was started: the phone login is recorded by the
  // page's dependencies, a WeChat sign-in by the fake's list of requests.
  it.each([
    ['Phone number', (page: ReturnType<typeof showLoginPage>) => page.started, ['phone']],
    ['Wechat', (page: ReturnType<typeof showLoginPage>) => page.wechat.authRequests, [{ scope: 'snsapi_userinfo', state: 'auth' }]],
  ])('asks for consent at the first tap on "%s", and "Agree" ticks the box and goes on in the same tap', async (name, done, expected) => {
    const page = showLoginPage();
    expect(checkbox()).not.toBeChecked();
    await userEvent.click(button(name));
    await waitFor(() => expect(done(page)).toEqual(expected));
    expect(checkbox()).toBeChecked();
    expect(getAgreePrivacy()).toBe(true);

    // Consent is now given and the initialisation done for this page, so the second tap passes the
    // gate directly: the action is recorded twice, the question and the initialisation once.
    await userEvent.click(button(name));
    await waitFor(() => expect(done(page)).toEqual([...expected, ...expected]));
    expect(page.asked()).toBe(1);
    expect(page.initialised()).toBe(1);
  });

  it('stays where it was when the terms are refused, with the warning and nothing stored', async () => {
    const page = showLoginPage({ answer: false });
    await userEvent.click(button('Phone number'));
    const warning = await findOpenDialog('Warning');
    expect(warning).toHaveTextContent('Using Vestaro requires that you agree to the Privacy Policy and the user Agreement.');
    expect(page.started).toEqual([]);
    expect(checkbox()).not.toBeChecked();
    // Checks that the key is absent, because a refusal must write nothing, not even false.
    expect(configBox().contains('config_agree_privacy')).toBe(false);
  });

  it('stores every change of the box, asks again once it is unticked, and runs the steps after consent once', async () => {
    const page = showLoginPage();
    await userEvent.click(checkbox());
    expect(getAgreePrivacy()).toBe(true);
    await waitFor(() => expect(page.wechat.registered).toHaveLength(1));

    await userEvent.click(checkbox());
    expect(checkbox()).not.toBeChecked();
    expect(getAgreePrivacy()).toBe(false);
    // Unticking cleared the agreed flag but not the page's finished initialisation, so the gate
    // asks again and then goes on without a new run.
    await userEvent.click(button('Phone number'));
    await waitFor(() => expect(page.started).toEqual(['phone']));
    expect(page.asked()).toBe(1);
    expect(checkbox()).toBeChecked();

    // Unticks and ticks again. The stored consent ends as true, while both counts stay at 1
    // because the page state remembers that the initialisation completed.
    await userEvent.click(checkbox());
    await userEvent.click(checkbox());
    expect(getAgreePrivacy()).toBe(true);
    expect(page.initialised()).toBe(1);
    expect(page.wechat.registered).toHaveLength(1);
  });

  it('tells that WeChat is missing and sends it nothing', async () => {
    const page = showLoginPage({ installed: false });
    // Ticking first gives consent without the dialog, so the missing WeChat is what stops the next
    // tap.
    await userEvent.click(checkbox());
    await userEvent.click(button('Wechat'));
    expect(await screen.findByText('Please Install Wechat First')).toBeInTheDocument();
    expect(page.wechat.authRequests).toEqual([]);
  });

  it.each([
    ['ios', ['Wechat', 'Apple Id', 'Phone number']],
    ['android', ['Wechat', 'Phone number']],
    ['web', ['Wechat', 'Phone number']],
  ])('on %s offers %j', async (platform, names) => {
    const page = showLoginPage({ platform });
    // Buttons without an aria-label are left out; the labelled ones are compared in document
    // order, so an extra, missing or moved button fails the test.
    const offered = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((label) => label !== null);
    expect(offered).toEqual(names);
    if (names.includes('Apple Id')) {
      await userEvent.click(button('Apple Id'));
      await waitFor(() => expect(page.started).toEqual(['apple']));
    }
  });

  it('stops hearing WeChat once it is gone', async () => {
    const page = showLoginPage();
    await userEvent.click(checkbox());
    // The tick is what makes the subscription. Waiting for one listener first gives the zero after
    // unmounting its meaning.
    await waitFor(() => expect(page.wechat.listenerCount()).toBe(1));
    page.unmount();
    // Checked without waiting: the subscription has to end during the unmount itself.
    expect(page.wechat.listenerCount()).toBe(0);
  });
});
