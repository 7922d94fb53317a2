import { settings } from '../../config/settings';
import { messages } from '../../l10n';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { openModal } from '../../ui/modalHost';
import { push } from '../../nav/nav';
import './consent.css';

/** Opens a page of terms in the in-app web page. */
export type OpenWebPage = (title: string, url: string) => void;

const openInAppWebPage: OpenWebPage = (title, url) => {
  void push('WebViewPage', { query: { title, url } });
};

/**
 * Asks the user to accept the user agreement and the privacy policy. Resolves with true for
 * "Agree", false for "Refuse", and undefined when the dialog closes otherwise: a tap on one of the
 * two links closes it first and then opens that page. A tap outside does nothing.
 */
export function privacyConsentDialog(openWebPage: OpenWebPage = openInAppWebPage): Promise<boolean | undefined> {
  const m = messages();
  return openModal<boolean | undefined>((state) => {
    const openTerms = (title: string, url: string) => () => {
      state.close(undefined);
      openWebPage(title, url);
    };
    return (
      <DialogFrame
        state={state}
        title={m.privacy}
        variant="confirm"
        actions={[
          { kind: 'cancel', label: m.refuse, onPress: () => state.close(false) },
          { kind: 'confirm', label: m.agree, onPress: () => state.close(true) },
        ]}
      >
        <p className="vs-consent__text">
          {m.welcomeToUse(m.appName)}
          <button type="button" className="vs-consent__link" onClick={openTerms(m.agreement, settings.agreementUrl)}>
            《{m.agreement}》
          </button>
          {m.and}
          <button type="button" className="vs-consent__link" onClick={openTerms(m.privacy, settings.privacyUrl)}>
            《{m.privacy}》
          </button>
        </p>
      </DialogFrame>
    );
  }, undefined);
}
