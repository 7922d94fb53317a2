import { messages } from '../../l10n';
import { putAgreePrivacy } from '../../store/boxes';
import { showConfirmDialog } from '../../ui';
import { appConsentInitDeps, initAfterPrivacyConsent, type ConsentInitDeps } from './consentInit';
import type { ConsentPageState } from './consentPageState';
import { privacyConsentDialog } from './privacyConsentDialog';
import { isPrivacyAgreed, setPrivacyAgreed } from './privacyAgreed';

/** What the consent gate works with; tests pass their own. */
export interface ConsentGateDeps {
  readonly consentDialog: () => Promise<boolean | undefined>;
  readonly showWarning: (content: string, title: string) => void;
  readonly isAgreed: () => boolean;
  readonly setAgreed: (agreed: boolean) => void;
  readonly storeAgreed: (agreed: boolean) => void;
  readonly init: ConsentInitDeps;
}

export const appConsentGateDeps: ConsentGateDeps = {
  consentDialog: () => privacyConsentDialog(),
  showWarning: (content, title) => void showConfirmDialog(content, title),
  isAgreed: isPrivacyAgreed,
  setAgreed: setPrivacyAgreed,
  storeAgreed: putAgreePrivacy,
  init: appConsentInitDeps,
};

/**
 * The gate every sign-in action of the login page passes: true when the user has accepted the
 * terms and the initialisation after consent has completed for this page, so the action may go on.
 *
 * Consent given earlier in the run (the dialog or the checkbox) passes without asking, but only
 * once that initialisation has succeeded: a run still in flight is waited for, and one that failed
 * is tried again. Otherwise the consent dialog asks: "Agree" runs the initialisation and then
 * records the consent; "Refuse" shows why consent is needed and stores nothing; closing it another
 * way (a link) gives false. A failing initialisation fails the gate and records nothing.
 */
export async function ensurePrivacyAgreed(state: ConsentPageState, deps: ConsentGateDeps = appConsentGateDeps): Promise<boolean> {
  if (deps.isAgreed()) {
    await initAfterPrivacyConsent(state, deps.init);
    return true;
  }
  const answer = await deps.consentDialog();
  if (answer === undefined) return false;
  if (answer) {
    await initAfterPrivacyConsent(state, deps.init);
    deps.setAgreed(true);
    deps.storeAgreed(true);
    return true;
  }
  const m = messages();
  deps.showWarning(m.needAgree(m.appName), m.warning);
  return false;
}
