/**
 * Privacy consent before signing in. A login page makes one `ConsentPageState` per page
 * (`createConsentPageState(handleWechatResponse)`, `disposeConsentPageState` when it goes), passes
 * every sign-in action through `await ensurePrivacyAgreed(state)`, and for its checkbox sets
 * `setPrivacyAgreed` and `putAgreePrivacy` and, when ticked, awaits `initAfterPrivacyConsent(state)`.
 * The gate passes only once that initialisation has succeeded for the page.
 */
export { initAfterPrivacyConsent, type ConsentInitDeps } from './consentInit';
export { createConsentPageState, disposeConsentPageState, type ConsentPageState } from './consentPageState';
export { appConsentGateDeps, ensurePrivacyAgreed, type ConsentGateDeps } from './ensurePrivacyAgreed';
export { setPrivacyAgreed, usePrivacyAgreed } from './privacyAgreed';
