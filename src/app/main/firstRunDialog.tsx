import { Button, CenterPopup } from 'antd-mobile';
import { messages } from '../../l10n';
import { openModal } from '../../ui/modalHost';
import './mainPage.css';

/**
 * Asks a new account whether it wants example data: true for "I'm a novice.", false for "I don't
 * need". A tap outside does not close it; the back button does, with no answer (undefined).
 */
export function firstRunDialog(): Promise<boolean | undefined> {
  const m = messages();
  return openModal<boolean | undefined>(
    (state) => (
      <CenterPopup
        visible={state.visible}
        afterClose={state.afterClose}
        role="dialog"
        aria-label={m.guideline}
        className="vs-first-run"
        bodyClassName="vs-first-run__body"
      >
        <div className="vs-first-run__title">{m.guideline}</div>
        <p className="vs-first-run__text">{m.guidelineNotice}</p>
        <Button block color="primary" className="vs-first-run__button" onClick={() => state.close(true)}>
          {m.IamNewUser}
        </Button>
        <Button block fill="none" className="vs-first-run__button vs-first-run__button--text" onClick={() => state.close(false)}>
          {m.IDoNotNeed}
        </Button>
      </CenterPopup>
    ),
    undefined,
  );
}
