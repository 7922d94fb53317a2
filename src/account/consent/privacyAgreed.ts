import { atom, useAtomValue } from 'jotai';
import { appStore } from '../../store/state';

/**
 * Whether the user has accepted the privacy terms in this run. It starts false at every start,
 * whatever consent was stored in an earlier run; the consent gate and the login page's checkbox set it.
 */
const privacyAgreedProvider = atom(false);

export function isPrivacyAgreed(): boolean {
  return appStore.get(privacyAgreedProvider);
}

export function setPrivacyAgreed(agreed: boolean): void {
  appStore.set(privacyAgreedProvider, agreed);
}

export function usePrivacyAgreed(): boolean {
  return useAtomValue(privacyAgreedProvider, { store: appStore });
}
