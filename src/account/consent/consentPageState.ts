import type { WechatResponse } from '../../platform/wechat';

/**
 * What a login page keeps for the work that may only run after consent. The page makes one when
 * it is created and disposes it when it goes.
 */
export interface ConsentPageState {
  /** Set once the initialisation after consent has completed for this page. */
  consentInitDone: boolean;
  /** The initialisation in flight, which later callers join instead of starting another. */
  consentInitRun: Promise<void> | undefined;
  /** Stops the page's WeChat handler from hearing answers; made once, on the first consent. */
  wechatResponseSubscription: (() => void) | undefined;
  /** Where WeChat's answers go while the page exists. */
  readonly handleWechatResponse: (response: WechatResponse) => void;
}

export function createConsentPageState(handleWechatResponse: (response: WechatResponse) => void = () => {}): ConsentPageState {
  return { consentInitDone: false, consentInitRun: undefined, wechatResponseSubscription: undefined, handleWechatResponse };
}

/** A page that goes no longer hears WeChat's answers, which may be meant for another page. */
export function disposeConsentPageState(state: ConsentPageState): void {
  state.wechatResponseSubscription?.();
  state.wechatResponseSubscription = undefined;
}
