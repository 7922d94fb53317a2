/*
 * Draws the user's header and groups of rows that lead elsewhere; the tab holds no state. A tap
 * pushes a named page, opens a sheet, opens a web page or calls an action from meActions. The
 * closets sheet is imported on the first tap, and later taps get the same loaded module, so only
 * the first one waits for it.
 */
import { settings } from '../../config/settings';
import { useMessages } from '../../l10n';
import { push } from '../../nav/nav';
import { useUser } from '../../store/state';
import { SettingsRow, showContentSheet } from '../../ui';
import { IntroStep } from '../../ui/intro';
import { CurrentSeasonSheet } from '../../wardrobe/season';
import { openWebPage } from '../web/openWebPage';
import { Copyright } from './Copyright';
import { rateApp, shareApp } from './meActions';
import './me.css';

// The closets sheet and what it does load when it is first opened: the tab shows none of it.
const showClosetManageSheet = async () => (await import('../closets/ClosetManageSheet')).showClosetManageSheet();

/**
 * The whole header is one button to the user page. An empty avatar means no picture, and the img
 * is left out then, as it would have nothing to load.
 */
function ProfileHeader() {
  const user = useUser();
  return (
    <button type="button" className="vs-me-profile" onClick={() => void push('UserInfoPage')}>
      {user.avatar !== '' && <img className="vs-me-profile__avatar" src={user.avatar} alt="" />}
      <span className="vs-me-profile__text">
        <span className="vs-me-profile__name">{user.username}</span>
        <span className="vs-me-profile__id">ID：{user.userId}</span>
      </span>
    </button>
  );
}

/** Who is signed in, and the way to everything that is not wardrobe content. */
export function MeTab() {
  // shareApp is called through an arrow below, so nothing the row might pass to onTap can land in
  // its optional share parameter; rateApp takes no arguments and is handed over directly.
  const m = useMessages();
  return (
    <main className="vs-tab-page vs-me-tab">
      <ProfileHeader />
      <section className="vs-me-group">
        <SettingsRow title={m.closetManage} onTap={() => void showClosetManageSheet()} />
        <SettingsRow title={m.seasonsManage} onTap={() => void showContentSheet(<CurrentSeasonSheet />)} />
        <SettingsRow title={m.optionsManage} onTap={() => void push('OptionManagePage')} />
        <SettingsRow title={m.recycleBin} onTap={() => void push('RecycleBinPage')} />
      </section>
      <section className="vs-me-group">
        <IntroStep order={10} text={m.introTextM1} radius={8}>
          <SettingsRow title={m.guideline} onTap={() => openWebPage(m.guideline, settings.guidelineUrl)} />
        </IntroStep>
        <SettingsRow title={m.feedback} onTap={() => void push('HelpPage')} />
      </section>
      <section className="vs-me-group">
        <SettingsRow title={m.rateMeOnTheAppStore} onTap={rateApp} />
        <SettingsRow title={m.shareMeWithFriends} onTap={() => void shareApp()} />
      </section>
      <section className="vs-me-group">
        <SettingsRow title={m.about} onTap={() => void push('AboutPage')} />
      </section>
      <Copyright />
    </main>
  );
}
