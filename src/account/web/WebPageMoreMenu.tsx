import { Popover } from 'antd-mobile';
import { messages, useMessages } from '../../l10n';
import { MenuOptions, showErrorToast } from '../../ui';
import { openUrl } from '../../ui/util';
import { appWebAddressRules, webTargetOf } from './webAddress';
import './webViewPage.css';

function MoreIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

/** Opens the page's address in the phone's browser, after the same check as the frame's. */
async function openInBrowser(url: string): Promise<boolean> {
  const target = webTargetOf(url, appWebAddressRules());
  if (target.kind === 'refused') {
    showErrorToast(messages().cannotOpen(url));
    return false;
  }
  return openUrl(target.url, url);
}

/**
 * The web page's menu, shown at once whether or not the frame exists. It always offers the
 * address the page was opened with, not the one the frame shows now.
 */
export function WebPageMoreMenu({ url }: { url: string }) {
  const m = useMessages();
  return (
    <Popover.Menu
      className="vs-webview__menu"
      trigger="click"
      placement="bottom-end"
      actions={[{ key: MenuOptions.openInBrowser, text: m.openInBrowser, onClick: () => void openInBrowser(url) }]}
    >
      <button type="button" className="vs-webview__menu-button" aria-label={m.openInBrowser} aria-haspopup="menu">
        <MoreIcon />
      </button>
    </Popover.Menu>
  );
}
