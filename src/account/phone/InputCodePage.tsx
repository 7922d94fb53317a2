/*
 * Holds the code typed into CodeCells and starts the sign-in itself, with no button to press.
 * onChange stores each new code and passes a full one to onPinCompleted, which awaits
 * loginRequest. signingIn joins the two: while it is set, edits are dropped, so the code can't
 * change and no second request can start.
 */
import { useRef, useState } from 'react';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { useMessages } from '../../l10n';
import { logDebug } from '../../ui/util';
import { loginRequest, SocialType } from '../login/loginRequest';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import './phonePages.css';
import { TitleBar } from '../../ui';

/** Takes the SMS code and signs in once every cell is filled; a failed try empties the cells. */
export function InputCodePage({ mobileNumber, countryCode }: PageInputs['InputCodePage']) {
  const m = useMessages();
  const [code, setCode] = useState('');
  // A ref rather than state: onChange must see the new value at once, and nothing drawn depends on
  // it.
  const signingIn = useRef(false);

  const onPinCompleted = async (completed: string) => {
    logDebug(`onCompleted: ${completed}`);
    signingIn.current = true;
    const signedIn = await loginRequest(SocialType.phone, { phone: mobileNumber, code: completed });
    signingIn.current = false;
    // Emptied directly, not through onChange; after a success the cells stay filled.
    if (!signedIn) setCode('');
  };

  const onChange = (next: string) => {
    if (signingIn.current) return;
    setCode(next);
    if (next.length === CODE_LENGTH) void onPinCompleted(next);
  };

  return (
    <main className="vs-phone-page">
      <TitleBar onBack={() => pop()} />
      <div className="vs-phone-page__body">
        <h1 className="vs-phone-page__title">{m.inputVerifyCode}</h1>
        <p className="vs-phone-page__line vs-phone-page__line--notice">{m.verifyCodeSendNotify}</p>
        <p className="vs-phone-page__line vs-phone-page__line--number">{`+${countryCode} ${mobileNumber} `}</p>
        <CodeCells value={code} onChange={onChange} label={m.inputVerifyCode} />
      </div>
    </main>
  );
}
