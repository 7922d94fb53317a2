import { Button, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useMessages } from '../../l10n';
import { push } from '../navigation/nav';
import { createConsentPageState, disposeConsentPageState } from './consentPageState';
import { ensurePrivacyAgreed } from './ensurePrivacyAgreed';

/**
 * The login page until its screen is built: the phone sign-in button, which like every sign-in
 * action first passes the consent gate.
 */
export function LoginPagePlaceholder() {
  const m = useMessages();
  const [consent] = useState(() => createConsentPageState());
  useEffect(() => () => disposeConsentPageState(consent), [consent]);

  const onPhoneLoginTap = async () => {
    if (await ensurePrivacyAgreed(consent)) await push('InputMobilePage');
  };

  return (
    <main>
      <NavBar back={null}>{m.appName}</NavBar>
      <h1 style={{ fontSize: 20, padding: '0 16px' }}>LoginPage</h1>
      <div style={{ padding: '0 16px' }}>
        <Button block color="primary" onClick={() => void onPhoneLoginTap().catch((error: unknown) => console.error(error))}>
          {m.phoneNumber}
        </Button>
      </div>
    </main>
  );
}
