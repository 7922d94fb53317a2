import { backButton, type BackButtonApi } from '../../platform/backButton';
import { topPageEntry } from '../../lib/pageEntry';
import { handleBack, hasBackHandler, onBackStackChange } from './backStack';

// A listener on the native back button replaces the shell's own handling, so what it did
// (go back in the web view, or leave the app on the first page) is done here when no dialog
// takes the press.
function listenNative(platform: BackButtonApi): () => void {
  return platform.onPress((canGoBack) => {
    if (handleBack()) return;
    if (canGoBack) window.history.back();
    else platform.exitApp();
  });
}

const GUARD_KEY = 'vsModalGuard';
/** The page whose dialogs the entry stands for. */
const GUARD_PAGE_KEY = 'vsModalPage';

/** Brings the history up to date with the open dialogs; set while the web listener runs. */
let settle: (() => Promise<void>) | undefined;

/**
 * Resolves once the history entry of dialogs that have closed is gone. A page opened before
 * then would sit on top of that entry, which then stays behind the page for good (a login page
 * left under the main page, say); so navigation waits for this first.
 */
export function settleHistory(): Promise<void> {
  return settle?.() ?? Promise.resolve();
}

function onGuardEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

function guardPage(): string {
  const page = (window.history.state as Record<string, unknown>)[GUARD_PAGE_KEY];
  return typeof page === 'string' ? page : topPageEntry();
}

/*
 * In a browser the back button moves through history before anyone hears of it. While a dialog
 * is open, an extra entry for the same address (the page's own state plus a marker) sits on top,
 * so that "back" only leaves that entry, which closes the newest dialog; when the last dialog
 * closes some other way, the entry is taken off again. Syncing waits a tick, so that a dialog
 * that opens the next one as it closes leaves the entry where it is.
 */
function listenWeb(): () => void {
  let ownBack = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  // Our own step back off the entry, until its popstate arrives.
  let removal: { done: Promise<void>; end: () => void } | undefined;

  const sync = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
    if (ownBack) return;
    const present = onGuardEntry();
    // The entry stays while its own page has a dialog open: back from a page opened over a
    // sheet lands on the sheet's entry before the page stack has caught up.
    const wanted = hasBackHandler(present ? guardPage() : topPageEntry());
    if (wanted && !present) {
      const state: unknown = window.history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      window.history.pushState({ ...base, [GUARD_KEY]: true, [GUARD_PAGE_KEY]: topPageEntry() }, '');
    } else if (!wanted && present) {
      ownBack = true;
      let end = () => {};
      removal = { done: new Promise<void>((resolve) => (end = resolve)), end };
      window.history.back();
    }
  };
  const scheduleSync = () => {
    pending ??= setTimeout(sync, 0);
  };
  const onPopState = () => {
    if (ownBack) {
      ownBack = false;
      removal?.end();
      removal = undefined;
    } else if (hasBackHandler() && !onGuardEntry()) handleBack();
    scheduleSync();
  };

  window.addEventListener('popstate', onPopState);
  const stopWatching = onBackStackChange(scheduleSync);
  settle = () => {
    // A sync still waiting for its tick runs now.
    if (pending !== undefined) sync();
    return removal?.done ?? Promise.resolve();
  };
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopWatching();
    if (pending !== undefined) clearTimeout(pending);
    removal?.end();
    settle = undefined;
  };
}

let uninstall: (() => void) | undefined;

/** Starts listening to the platform's back button; later calls do nothing until `uninstall`. */
export function installBackButton(platform: BackButtonApi = backButton): () => void {
  uninstall ??= platform.hardware ? listenNative(platform) : listenWeb();
  return () => {
    uninstall?.();
    uninstall = undefined;
  };
}
