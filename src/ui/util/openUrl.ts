import { messages } from '../../l10n';
import { urlOpener, type UrlOpenerApi } from '../../platform/urlOpener';
import { showErrorToast } from '../toast';
import { tryParseUri } from './uri';

export interface UrlLauncherDeps {
  opener: UrlOpenerApi;
  showErrorToast: (text: string) => void;
}

const WEB_SCHEMES = new Set(['http', 'https']);
// tel: and sms: only open the dialer or messages with the number filled in; nothing is sent.
const ALWAYS_OPENABLE = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
// The app's store pages for rating (Google Play, App Store) exist only in the native shell.
const NATIVE_ONLY = new Set(['market', 'itms-apps']);

function schemeOf(url: string): string | undefined {
  return tryParseUri(url.trimStart())?.protocol.slice(0, -1).toLowerCase();
}

/**
 * Addresses come from outside (links, deep links, web pages), so only web, mail, phone, message
 * and store addresses are opened: a javascript: or data: address would run inside the app's page.
 */
function isAllowed(url: string, native: boolean): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  return ALWAYS_OPENABLE.has(scheme) || (native && NATIVE_ONLY.has(scheme));
}

export function createUrlLauncher({ opener, showErrorToast }: UrlLauncherDeps) {
  /** Whether some app can open the address. */
  async function canLaunchUrl(url: string): Promise<boolean> {
    return isAllowed(url, opener.native) && (await opener.canOpen(url));
  }

  /**
   * Opens the address outside the app (web addresses in the in-app browser view on iOS).
   * Leading blanks only matter for deciding what kind of address it is; the platform gets the
   * text as given.
   */
  async function launchUrlExternal(url: string): Promise<boolean> {
    if (!isAllowed(url, opener.native)) return false;
    const scheme = schemeOf(url);
    return opener.open(url, { inAppBrowser: scheme !== undefined && WEB_SCHEMES.has(scheme) });
  }

  /** Opens the address, or shows "Unable to open" with the label (the address when none) and gives false. */
  async function openUrl(url: string, label?: string): Promise<boolean> {
    if (await canLaunchUrl(url)) return launchUrlExternal(url);
    showErrorToast(messages().cannotOpen(label ?? url));
    return false;
  }

  return { canLaunchUrl, launchUrlExternal, openUrl };
}

export const { canLaunchUrl, launchUrlExternal, openUrl } = createUrlLauncher({
  opener: urlOpener,
  showErrorToast,
});
