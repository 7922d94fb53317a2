import type { ClipboardApi } from './clipboard';

export const webClipboard = {
  writeText: async (text) => {
    // Browsers leave `navigator.clipboard` out on insecure pages; in an async function this throw
    // becomes a rejection.
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardApi;
