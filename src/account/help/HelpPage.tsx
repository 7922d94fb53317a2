/*
 * Shows the help texts and a button that starts a feedback mail. A tap gathers the app, device and
 * user values, has them formatted into a subject and passes that on to be opened as a mail link.
 */
import { settings } from '../../config/settings';
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import { appInfo, deviceInfo } from '../../platform/info';
import { getUserId } from '../../store/boxes';
import { TitleBar } from '../../ui';
import { feedbackSubject, openFeedbackMail } from './feedbackMail';
import './help.css';

/**
 * Takes its colour from the surrounding text through currentColor, and is hidden from assistive
 * technology because the button's own text already names it.
 */
function MailIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 4-8 5-8-5V6l8 5 8-5v2Z" />
    </svg>
  );
}

/** Two frequent questions answered, and a feedback mail to support in the phone's mail app. */
export function HelpPage() {
  const m = useMessages();
  const sendFeedbackMail = () => {
    // Read at the tap, not while rendering, so the subject carries what is known by then. Without
    // app information the name and version are left empty, and the subject starts with "[]".
    const subject = feedbackSubject(m.feedback, { app: appInfo(), device: deviceInfo(), userId: getUserId() });
    // Not awaited: when no mail app can take the link, the call shows the toast itself.
    void openFeedbackMail(subject);
  };
  return (
    <main className="vs-help-page">
      <TitleBar onBack={() => void pop()}>{m.feedbackAndHelp}</TitleBar>
      <div className="vs-help-page__body">
        <button type="button" className="vs-help-page__mail" onClick={sendFeedbackMail}>
          <span className="vs-help-page__mail-title">
            <MailIcon />
            {m.sendEmail}
            {settings.supportEmail}
          </span>
          <span className="vs-help-page__mail-text">{m.sendEmailContent}</span>
        </button>
        <h2>{m.qa}</h2>
        <p className="vs-help-page__qa">{m.qaContent}</p>
      </div>
    </main>
  );
}
