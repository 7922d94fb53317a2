import type { ShareApi } from './share';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Browsers with the Web Share API show their sheet; the others get the text on the clipboard. */
export const webShare = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
} satisfies ShareApi;
