/*
 * Tests the privacy consent gate together with the initialisation that follows consent, and then
 * the error mapping of the native bridge. The gate's collaborators are fakes that write down what
 * was called and in which order, so a test can tell asking, initialising and recording apart. A
 * page state object is shared by the calls within one test; it remembers whether the
 * initialisation is done and holds the subscription to WeChat's answers. The last group uses the
 * real bridge over a stub plugin.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { NativeBridgeError } from '../../platform/myNativeApi';
import { createFakeNativeBridge } from '../../platform/myNativeApi/myNativeApi.fake';
import { createNativeBridge } from '../../platform/myNativeApi/myNativeApi.native';
import { createFakeWechat } from '../../platform/wechat/wechat.fake';
import { initAfterPrivacyConsent, type ConsentInitDeps } from './consentInit';
import { createConsentPageState, disposeConsentPageState } from './consentPageState';
import { ensurePrivacyAgreed, type ConsentGateDeps } from './ensurePrivacyAgreed';

/** A run's consent gate over fakes: the answer the dialog gives, the platform, and what fails. */
function setUp(options: { answers?: (boolean | undefined)[]; platform?: string; nativeError?: Error; agreed?: boolean } = {}) {
  const native = createFakeNativeBridge(options.nativeError);
  const wechat = createFakeWechat();
  const info = { app: 0, device: 0 };
  // One list shared by all the steps, because separate counters could not show their order.
  const order: string[] = [];
  const init: ConsentInitDeps = {
    platform: () => options.platform ?? 'ios',
    nativeApi: () => ({
      agreePrivacy: () => {
        order.push('native');
        return native.bridge.agreePrivacy();
      },
    }),
    wechat: {
      ...wechat.wechat,
      // Notes the step and then passes the call on, so the fake still records the registration and
      // its arguments.
      registerApp: (app) => {
        order.push('wechat');
        return wechat.wechat.registerApp(app);
      },
    },
    wechatAppId: 'wx-app',
    wechatUniversalLink: 'https://vestaro.invalid/wx/',
    ensureAppInfo: () => {
      order.push('app info');
      info.app += 1;
      return Promise.resolve();
    },
    ensureDeviceInfo: () => {
      order.push('device info');
      info.device += 1;
      return Promise.resolve();
    },
  };
  // A copy, since each dialog takes the first answer off the list. Once it is empty, shift gives
  // undefined, the same as a dialog closed without an answer.
  const answers = [...(options.answers ?? [])];
  // The flag for this run and the stored values are kept apart, so a test can check that both were
  // written, or neither.
  let agreed = options.agreed ?? false;
  const stored: boolean[] = [];
  const warnings: [string, string][] = [];
  const deps: ConsentGateDeps = {
    consentDialog: vi.fn(() => Promise.resolve(answers.shift())),
    showWarning: (content, title) => void warnings.push([content, title]),
    isAgreed: () => agreed,
    setAgreed: (value) => {
      agreed = value;
    },
    storeAgreed: (value) => void stored.push(value),
    init,
  };
  const handler = vi.fn();
  const page = createConsentPageState(handler);
  return { deps, page, native, wechat, info, order, stored, warnings, handler, isAgreed: () => agreed };
}

describe('ensurePrivacyAgreed', () => {
  it('passes at once, without asking, when consent was given earlier in the run', async () => {
    const run = setUp({ agreed: true });
    // Both conditions are needed to pass at once: consent given and the initialisation done. With
    // the first alone, the gate would initialise again, as a later test shows.
    run.page.consentInitDone = true;
    await expect(ensurePrivacyAgreed(run.page, run.deps)).resolves.toBe(true);
    expect(run.deps.consentDialog).not.toHaveBeenCalled();
    expect(run.order).toEqual([]);
  });

  it.each([
    { platform: 'android', steps: ['native', 'wechat', 'app info', 'device info'] },
    { platform: 'ios', steps: ['wechat', 'app info', 'device info'] },
    { platform: 'web', steps: ['wechat', 'app info', 'device info'] },
  ])('on "Agree" on $platform runs $steps, then records the consent; later actions pass without asking', async ({ platform, steps }) => {
    const run = setUp({ answers: [true], platform });
    await expect(ensurePrivacyAgreed(run.page, run.deps)).resolves.toBe(true);
    // Only Android has the native step, and there it comes first; the other two platforms begin
    // with WeChat.
    expect(run.order).toEqual(steps);
    expect(run.wechat.registered).toEqual([{ appId: 'wx-app', universalLink: 'https://vestaro.invalid/wx/' }]);
    expect([run.isAgreed(), run.stored]).toEqual([true, [true]]);
    // The second call uses the same page state, so neither the dialog nor any step may run again.
    await expect(ensurePrivacyAgreed(run.page, run.deps)).resolves.toBe(true);
    expect(run.deps.consentDialog).toHaveBeenCalledTimes(1);
    expect(run.order).toEqual(steps);
  });

  it.each([
    { answer: false, warned: true },
    { answer: undefined, warned: false },
  ])('with the answer $answer gives false and stores nothing (warning shown: $warned)', async ({ answer, warned }) => {
    const run = setUp({ answers: [answer] });
    await expect(ensurePrivacyAgreed(run.page, run.deps)).resolves.toBe(false);
    // An explicit refusal brings the warning, while a dialog that ends without an answer stays
    // silent.
    expect(run.warnings).toEqual(
      warned ? [['Using Vestaro requires that you agree to the Privacy Policy and the user Agreement.', 'Warning']] : [],
    );
    // The empty order matters as much as the empty store: no initialisation step may run before
    // the user has agreed.
    expect([run.isAgreed(), run.stored, run.order]).toEqual([false, [], []]);
  });

  it('fails with the native error on "Agree", records nothing, and asks again next time', async () => {
    // Android is chosen because it is the platform that calls the native side, where the fake
    // fails. Two answers are supplied, since the dialog is expected twice.
    const run = setUp({ answers: [true, true], platform: 'android', nativeError: NativeBridgeError.channelError() });
    await expect(ensurePrivacyAgreed(run.page, run.deps)).rejects.toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
    });
    // Consent is recorded only after the initialisation has succeeded, so a failure leaves no
    // trace that would let the next action through.
    expect([run.isAgreed(), run.stored, run.page.consentInitDone]).toEqual([false, [], false]);
    await expect(ensurePrivacyAgreed(run.page, run.deps)).rejects.toBeInstanceOf(NativeBridgeError);
    expect(run.deps.consentDialog).toHaveBeenCalledTimes(2);
  });

  it('with consent already given waits for the initialisation in flight and passes only once it succeeded', async () => {
    const run = setUp({ agreed: true, platform: 'android' });
    // Replaced by the real resolver once agreePrivacy is called. If the initialisation never got
    // that far, calling this would do nothing and the test would time out.
    let finishNative: () => void = () => {};
    const deps = {
      ...run.deps,
      init: { ...run.deps.init, nativeApi: () => ({ agreePrivacy: () => new Promise<void>((resolve) => (finishNative = resolve)) }) },
    };
    // The login page's checkbox started it and the user taps a sign-in button meanwhile.
    const fromCheckbox = initAfterPrivacyConsent(run.page, deps.init);
    let passed = false;
    // Started while the first initialisation still waits for the native side, so the gate has to
    // join it.
    const gate = ensurePrivacyAgreed(run.page, deps).then((value) => (passed = value));
    // Lets pending callbacks run before the check. Without these turns, passed would still be
    // false even for a gate that does not wait, because then callbacks never run synchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(passed).toBe(false);
    finishNative();
    await Promise.all([fromCheckbox, gate]);
    expect(passed).toBe(true);
    // One run of each step for two callers shows that the gate shared the initialisation in flight
    // and did not start a second.
    expect(run.info).toEqual({ app: 1, device: 1 });
  });

  it('with consent already given but its initialisation failed, tries it again before passing', async () => {
    const run = setUp({ agreed: true });
    // The device info step comes last, so WeChat has already been registered when this attempt
    // fails. That is why two registrations are expected after the retry.
    const failing = { ...run.deps.init, ensureDeviceInfo: () => Promise.reject(new Error('no device')) };
    await expect(initAfterPrivacyConsent(run.page, failing)).rejects.toThrow('no device');
    await expect(ensurePrivacyAgreed(run.page, run.deps)).resolves.toBe(true);
    expect(run.page.consentInitDone).toBe(true);
    // The retry registered again but kept the page's one subscription to WeChat's answers.
    expect(run.wechat.registered).toHaveLength(2);
    // A second listener would hand each of WeChat's answers to the page twice.
    expect(run.wechat.listenerCount()).toBe(1);
  });

  it("hands WeChat's answers to the page until the page is disposed", async () => {
    const run = setUp({ answers: [true] });
    await ensurePrivacyAgreed(run.page, run.deps);
    const answer = { kind: 'auth', errCode: 0, code: 'c0de', state: 'auth' } as const;
    run.wechat.respond(answer);
    disposeConsentPageState(run.page);
    // The same answer is sent once before and once after disposal, so a single call of the handler
    // proves that the subscription has ended.
    run.wechat.respond(answer);
    expect(run.handler).toHaveBeenCalledTimes(1);
    expect(run.handler).toHaveBeenCalledWith(answer);
  });
});

describe('MyNativeApi.agreePrivacy', () => {
  it.each([
    {
      name: 'no plugin on the native side',
      error: new CapacitorException('not implemented', ExceptionCode.Unimplemented),
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: null,
    },
    {
      name: 'an unavailable plugin',
      error: new CapacitorException('unavailable', ExceptionCode.Unavailable),
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: null,
    },
    {
      name: 'an error without a code',
      error: new Error('lost'),
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: null,
    },
    {
      name: 'an error of the native side',
      error: Object.assign(new Error('denied'), { code: 'E_DENIED', data: { reason: 1 } }),
      code: 'E_DENIED',
      message: 'denied',
      details: { reason: 1 },
    },
  ])('maps $name to the code $code', async ({ error, code, message, details }) => {
    // The real bridge runs over a stub plugin that rejects with the given error. An error with a
    // code of its own keeps it, and its data becomes the details; an error without a code counts
    // as a broken channel.
    const bridge = createNativeBridge({ agreePrivacy: () => Promise.reject(error) });
    // Turns the rejection into a value that can be inspected. If the call succeeded, failure would
    // be undefined and the next check would fail.
    const failure = await bridge.agreePrivacy().then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(failure).toBeInstanceOf(NativeBridgeError);
    expect(failure).toMatchObject({ code, message, details });
  });

  it('completes when the native side answers', async () => {
    await expect(createNativeBridge({ agreePrivacy: () => Promise.resolve() }).agreePrivacy()).resolves.toBeUndefined();
  });
});
