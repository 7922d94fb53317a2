import { Button } from 'antd-mobile';
import { useState } from 'react';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { useMessages } from '../../l10n';
import { sendVerifyCode } from './sendVerifyCode';
import { useEntryText } from './useEntryText';
import './phonePages.css';
import { TitleBar } from '../../ui';

const MAX_NUMBER_LENGTH = 11;

/** Asks for the mobile number and has the server send an SMS code to it. */
export function InputMobilePage({ initialCountryCode, initialCountryName }: PageInputs['InputMobilePage']) {
  const m = useMessages();
  // Nothing on the page changes the country; the route only gives its starting values.
  const [countryCode] = useState(initialCountryCode);
  const [countryName] = useState(initialCountryName);
  // Kept with the page's history entry, so that going back from the code page shows it again.
  const [number, setNumber] = useEntryText('mobileNumber');

  return (
    <main className="vs-phone-page">
      <TitleBar onBack={() => pop()} />
      <div className="vs-phone-page__body">
        <h1 className="vs-phone-page__title">{m.inputMobile}</h1>
        <p className="vs-phone-page__line">
          {m.countryRegionCode}：+{countryCode}（{countryName}）
        </p>
        <div className="vs-phone-page__number-row">
          <div className="vs-phone-page__country">+{countryCode}</div>
          <input
            className="vs-phone-page__number"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            maxLength={MAX_NUMBER_LENGTH}
            placeholder={m.inputMobile}
            aria-label={m.mobileNumber}
            value={number}
            onChange={(event) => setNumber(event.target.value)}
          />
        </div>
        <Button
          block
          color="primary"
          size="large"
          className="vs-phone-page__send"
          onClick={() => void sendVerifyCode(number, { code: countryCode, name: countryName })}
        >
          {m.sendVerifyCode}
        </Button>
      </div>
    </main>
  );
}
