import { settings } from '../../config/settings';

/**
 * Where an address given to the in-app web page is shown: in the page's frame, in the phone's
 * browser, or nowhere. `ownSite` marks the app's own origin, whose pages are framed without
 * their origin so that they cannot reach the app's stored session.
 */
export type WebTarget =
  | { readonly kind: 'frame'; readonly url: string; readonly ownSite: boolean }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'refused' };

export interface WebAddressRules {
  /** Origins of the maker's sites, whose pages open inside the app. */
  readonly allowedOrigins: readonly string[];
  /** The origin the app itself is served from; relative addresses are read against it. */
  readonly appOrigin: string;
  /** Plain http as well as https (development builds only). */
  readonly allowHttp: boolean;
}

/** The origins of the listed addresses; an entry that is no address is left out. */
export function originsOf(entries: readonly string[]): string[] {
  return entries.flatMap((entry) => {
    try {
      const origin = new URL(entry).origin;
      return origin === 'null' ? [] : [origin];
    } catch {
      return [];
    }
  });
}

export function appWebAddressRules(): WebAddressRules {
  return {
    allowedOrigins: originsOf(settings.webViewAllowedOrigins),
    appOrigin: window.location.origin,
    allowHttp: import.meta.env.DEV,
  };
}

/**
 * The address comes from the route, so from outside: only web addresses are shown (https, and
 * http in a development build), never javascript:, data:, blob: or any other scheme. Pages of the
 * allowed sites open in the frame; other web addresses go to the browser.
 */
export function webTargetOf(address: string, rules: WebAddressRules): WebTarget {
  if (address.trim() === '') return { kind: 'refused' };
  let url: URL;
  try {
    url = new URL(address, rules.appOrigin);
  } catch {
    return { kind: 'refused' };
  }
  // A blob: address of the app's origin reports that origin too, but holds whatever a page put
  // in it; only the app's own scheme is its pages.
  const ownScheme = url.protocol === new URL(rules.appOrigin).protocol;
  if (url.origin === rules.appOrigin && ownScheme) return { kind: 'frame', url: url.href, ownSite: true };
  const web = url.protocol === 'https:' || (rules.allowHttp && url.protocol === 'http:');
  if (!web) return { kind: 'refused' };
  if (rules.allowedOrigins.includes(url.origin)) return { kind: 'frame', url: url.href, ownSite: false };
  return { kind: 'browser', url: url.href };
}
