/*
 * Draws the login page: a picture, a two-part headline, round sign-in buttons and the consent line
 * with links to both documents. `LoginPage` takes its dependencies from a context, hands them to
 * `useLoginPage`, and passes the handlers it gets back to the buttons and to `TermsLine`. No
 * sign-in or consent rule is decided here; a tap goes straight to the hook.
 */
import { createContext, useContext, useId } from 'react';
import { usePrivacyAgreed } from '../consent';
import { settings } from '../../config/settings';
import { useLanguage, useMessages } from '../../l10n';
import { openWebPage } from '../web/openWebPage';
import { CircleIconButton } from './CircleIconButton';
import { AppleIcon, PHONE_BLUE, PhoneIcon, WECHAT_GREEN, WechatIcon, WelcomeCat } from './loginArt';
import { appLoginPageDeps, useLoginPage, type LoginPageActions, type LoginPageDeps } from './useLoginPage';
import './loginPage.css';

/** The brand colour at 10 % opacity, the fill of its round button. */
const tint = (hex: string) => `${hex}1a`;

/**
 * Only `zh` puts the two phrases side by side; any other language stacks them through the
 * `--column` class. The plus is hidden from screen readers, which then read just the two phrases.
 */
function Headlines() {
  const m = useMessages();
  const inRow = useLanguage() === 'zh';
  return (
    <div className={`vs-login__headlines vs-login__headlines--${inRow ? 'row' : 'column'}`}>
      <span className="vs-login__headline">{m.electronicWardrobe}</span>
      <span className="vs-login__plus" aria-hidden="true">
        +
      </span>
      <span className="vs-login__headline vs-login__headline--accent">{m.tieInAssistant}</span>
    </div>
  );
}

/**
 * The checkbox is controlled: a tap only calls the handler, and the tick changes once
 * `usePrivacyAgreed` returns the new value.
 */
function TermsLine({ onPrivacyAgreeChanged }: Pick<LoginPageActions, 'onPrivacyAgreeChanged'>) {
  const m = useMessages();
  const agreed = usePrivacyAgreed();
  // The label holds no text of its own, so the box gets its accessible name from the sentence
  // through this id.
  const textId = useId();
  return (
    <div className="vs-login__terms">
      {/* The label is the box's 44 px tap area; the sentence with its links stays outside it. */}
      <label className="vs-login__check-area">
        <input
          type="checkbox"
          className="vs-login__check"
          checked={agreed}
          aria-labelledby={textId}
          onChange={(event) => void onPrivacyAgreeChanged(event.target.checked)}
        />
      </label>
      <span id={textId}>
        {m.IHaveReadAndAgree}
        <button type="button" className="vs-login__link" onClick={() => openWebPage(m.agreement, settings.agreementUrl)}>
          《{m.agreement}》
        </button>
        {m.and}
        <button type="button" className="vs-login__link" onClick={() => openWebPage(m.privacy, settings.privacyUrl)}>
          《{m.privacy}》
        </button>
      </span>
    </div>
  );
}

/** Where a signed-out user lands: the welcome picture, the ways of signing in and the terms. */
/** What the login page works with; tests provide their own. */
export const LoginPageDepsContext = createContext<LoginPageDeps>(appLoginPageDeps);

/**
 * `tint` needs a six-digit hex colour: `#397AFF` becomes `#397AFF1a`, and 1a is 26 of 255. The
 * Apple button's colour is a CSS variable, to which no digits can be appended, so it uses
 * `color-mix` for the same 10 %.
 */
export function LoginPage() {
  // Without a provider above it the page gets `appLoginPageDeps`, the context's default.
  const deps = useContext(LoginPageDepsContext);
  const m = useMessages();
  const page = useLoginPage(deps);
  return (
    <main className="vs-login">
      <div className="vs-login__space vs-login__space--above" />
      <WelcomeCat />
      <Headlines />
      <div className="vs-login__space vs-login__space--below" />
      <div className="vs-login__buttons">
        <CircleIconButton color={tint(WECHAT_GREEN)} label={m.wechat} onTap={page.onWechatLoginTap}>
          <WechatIcon />
        </CircleIconButton>
        {page.showApple && (
          <CircleIconButton
            color="color-mix(in srgb, var(--vs-scheme-on-surface, #1d1b20) 10%, transparent)"
            label={m.appleId}
            onTap={page.onAppleLoginTap}
          >
            <span className="vs-login__apple">
              <AppleIcon />
            </span>
          </CircleIconButton>
        )}
        <CircleIconButton color={tint(PHONE_BLUE)} label={m.phoneNumber} onTap={page.onPhoneLoginTap}>
          <PhoneIcon />
        </CircleIconButton>
      </div>
      <TermsLine onPrivacyAgreeChanged={page.onPrivacyAgreeChanged} />
    </main>
  );
}
