import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlOpenerApi } from './urlOpener';

export const nativeUrlOpener = {
  native: true,
  // Without a scheme query plugin the shell cannot ask; the system answers when opening.
  canOpen: () => Promise.resolve(true),
  open: async (url: string, { inAppBrowser }: { inAppBrowser: boolean }) => {
    // Only iOS keeps web addresses inside the app; Android hands every address to the app
    // the system chooses.
    if (inAppBrowser && Capacitor.getPlatform() === 'ios') {
      try {
        await Browser.open({ url: url.trimStart() });
        return true;
      } catch {
        return false;
      }
    }
    // The shell's web view gives a navigation away from the app to the system, which opens
    // the browser, the mail app or the store.
    window.location.assign(url);
    return true;
  },
} satisfies UrlOpenerApi;
