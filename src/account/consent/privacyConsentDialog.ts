import { push } from '../../nav/nav';
import { lazyOverlay } from '../../ui';
import type { OpenWebPage } from './privacyConsentDialogView';

export type { OpenWebPage };

const views = lazyOverlay('The privacy consent dialog', () => import('./privacyConsentDialogView'));

const openInAppWebPage: OpenWebPage = (title, url) => {
  void push('WebViewPage', { query: { title, url } });
};

/**
 * Asks the user to accept the user agreement and the privacy policy. Resolves with true for
 * "Agree", false for "Refuse", and undefined when the dialog closes otherwise: a tap on one of the
 * two links closes it first and then opens that page. A tap outside does nothing. A dialog whose
 * views cannot load gives undefined.
 */
export function privacyConsentDialog(openWebPage: OpenWebPage = openInAppWebPage): Promise<boolean | undefined> {
  return views.ask((view) => view.privacyConsentDialog(openWebPage), undefined);
}
