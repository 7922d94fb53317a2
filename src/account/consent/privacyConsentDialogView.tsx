/*
 * Shows the consent question as a modal and turns the way it is closed into the promised answer.
 * The two actions close it with true or false, while a link closes it without an answer and hands
 * its title and address to the opener the caller passed in.
 */
import { settings } from '../../config/settings';
import { messages } from '../../l10n';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { openModal } from '../../ui/modalHost';
import './consent.css';

/** Opens a page of terms in the in-app web page. */
export type OpenWebPage = (title: string, url: string) => void;

export function privacyConsentDialog(openWebPage: OpenWebPage): Promise<boolean | undefined> {
  const m = messages();
  return openModal<boolean | undefined>((state) => {
    // Returns a handler instead of acting, so each link binds its own title and address during
    // rendering and nothing opens before the tap.
    const openTerms = (title: string, url: string) => () => {
      // The answer is settled before the page opens, so reading the terms never counts as
      // agreeing.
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
