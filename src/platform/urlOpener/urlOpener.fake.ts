import type { UrlOpenerApi } from './urlOpener';

/** Records what would have been opened; `openable` decides what "some app" can open. */
export function createFakeUrlOpener(openable: (url: string) => boolean = () => true, native = false) {
  const opened: { url: string; inAppBrowser: boolean }[] = [];
  const opener = {
    native,
    canOpen: (url: string) => Promise.resolve(openable(url)),
    open: (url: string, { inAppBrowser }: { inAppBrowser: boolean }) => {
      opened.push({ url, inAppBrowser });
      return Promise.resolve(openable(url));
    },
  } satisfies UrlOpenerApi;
  return { opener, opened };
}
