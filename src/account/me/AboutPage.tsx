/*
 * Draws the about page as groups of rows and keeps no state of its own. Addresses come from
 * settings and titles from the messages: the two legal documents go to openWebPage together with
 * their title, the outside pages go to openUrl. The version row is only there to be read, and its
 * tap does nothing.
 */
import { settings } from '../../config/settings';
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import { appInfo } from '../../platform/info';
import { SettingsRow, TitleBar } from '../../ui';
import { openUrl } from '../../ui/util';
import { openWebPage } from '../web/openWebPage';
import { Copyright } from './Copyright';
import './me.css';

/** The legal documents, the app's web and social pages, and its version. */
export function AboutPage() {
  const m = useMessages();
  // The package's own version wins; ?? falls back to settings only for null or undefined, so an
  // empty version string would be shown as it is.
  const version = appInfo()?.packageInfo.version ?? settings.appVersion;
  return (
    <main className="vs-about-page">
      <TitleBar onBack={() => void pop()}>{m.about}</TitleBar>
      <section className="vs-me-group vs-about-page__first">
        <SettingsRow title={m.agreement} onTap={() => openWebPage(m.agreement, settings.agreementUrl)} />
        <SettingsRow title={m.privacy} onTap={() => openWebPage(m.privacy, settings.privacyUrl)} />
      </section>
      <section className="vs-me-group">
        <SettingsRow title={m.officialWebsite} onTap={() => void openUrl(settings.officialWebsiteUrl)} />
        <SettingsRow title={m.weibo} onTap={() => void openUrl(settings.weiboProfileUrl)} />
        <SettingsRow title={m.xiaoHongShu} onTap={() => void openUrl(settings.xiaoHongShuProfileUrl, m.xiaoHongShu)} />
      </section>
      <section className="vs-me-group">
        <SettingsRow title={m.appVersion} trailing={<span className="vs-about-page__version">V{version}</span>} onTap={() => undefined} />
      </section>
      <Copyright />
    </main>
  );
}
