import type { UrlOpenerApi } from './urlOpener';

export const webUrlOpener = {
  native: false,
  // A browser cannot tell which schemes have a handler, so every address is tried.
  canOpen: () => Promise.resolve(true),
  open: (url: string) => {
    if (/^\s*https?:/i.test(url)) {
      // noopener keeps the new tab away from this page (and its stored session).
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // mailto and the like are handed to their app without leaving the page.
      window.location.assign(url);
    }
    return Promise.resolve(true);
  },
} satisfies UrlOpenerApi;
