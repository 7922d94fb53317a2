/*
 * Shows the account record as a column of tappable rows, with logout at the end and deletion in
 * the title bar. The record, the WeChat and Apple availability flags and the row handlers come
 * from one hook, which takes its dependencies from the context. A tap doesn't edit anything here:
 * its handler changes the account on the server and rereads the record, and the page redraws from
 * that.
 */
import { useContext, useState } from 'react';
import { settings } from '../../config/settings';
import { useMessages, type Messages } from '../../l10n';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { SettingsRow, TitleBar } from '../../ui';
import { LogoutButton } from '../logout/LogoutButton';
import { startAccountDeletion } from '../logout/accountDeletion';
import { UserInfoPageDepsContext, useUserInfoPage } from './useUserInfoPage';
import './userInfoPage.css';

/**
 * Any code other than 1 and 2 reads as unknown, which covers the 0 of a record not yet read.
 */
function genderText(m: Messages, gender: number): string {
  if (gender === 1) return m.male;
  if (gender === 2) return m.female;
  return m.unknown;
}

function Value({ text, faded = false }: { text: string; faded?: boolean }) {
  return <span className={faded ? 'vs-user-info__value vs-user-info__value--faded' : 'vs-user-info__value'}>{text}</span>;
}

function BindValue({ m, bound }: { m: Messages; bound: boolean }) {
  return bound ? <Value text={m.bind} /> : <Value text={m.unbind} faded />;
}

/** The account's picture; one that cannot be loaded shows the default picture instead. */
function Avatar({ url }: { url: string }) {
  // Holds the address that failed rather than a flag, so a new address gets its own try: after
  // a.png fails, b.png differs from it and is loaded.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = failed === url || url === '' ? settings.defaultAvatarUrl : url;
  // If the default picture fails as well, the same address is stored again, the state stays equal
  // and no reload loop starts.
  return <img className="vs-user-info__avatar" src={shown} alt="" onError={() => setFailed(url)} />;
}

/** The signed-in account as the server knows it, with its changes, logout and deletion. */
export function UserInfoPage(_inputs: PageInputs['UserInfoPage']) {
  const m = useMessages();
  const { info, wechatInstalled, appleAvailable, actions } = useUserInfoPage(useContext(UserInfoPageDepsContext));
  const deleteButton = (
    <button type="button" className="vs-user-info__delete" onClick={() => void startAccountDeletion()}>
      {m.deleteAccount}
    </button>
  );

  return (
    <main className="vs-user-info">
      <TitleBar className="vs-user-info__bar" onBack={() => void pop()} right={deleteButton}>
        {m.userInfo}
      </TitleBar>
      <div className="vs-user-info__rows">
        <SettingsRow title={m.avatar} trailing={<Avatar url={info.avatar} />} onTap={() => void actions.onAvatarRowTap()} />
        <SettingsRow title={m.username} trailing={<Value text={info.username} />} onTap={() => void actions.onUsernameRowTap()} />
        <SettingsRow title={m.gender} trailing={<Value text={genderText(m, info.gender)} />} onTap={() => void actions.onGenderRowTap()} />
        <div className="vs-user-info__gap" />
        <SettingsRow title={m.phoneNumber} trailing={<Value text={info.mobileNumber} />} onTap={() => void actions.onPhoneRowTap()} />
        {wechatInstalled && (
          <SettingsRow title={m.wechat} trailing={<BindValue m={m} bound={info.wx} />} onTap={() => void actions.onWechatRowTap()} />
        )}
        {appleAvailable && (
          <SettingsRow title={m.appleId} trailing={<BindValue m={m} bound={info.apple} />} onTap={() => void actions.onAppleRowTap()} />
        )}
        <LogoutButton />
      </div>
    </main>
  );
}
