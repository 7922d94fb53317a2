/*
 * Records texts in the order they are written and always succeeds; tests read them from `written`.
 */
import type { ClipboardApi } from './clipboard';

/** Keeps what was written, for tests. */
export function createFakeClipboard() {
  const written: string[] = [];
  const clipboard = {
    writeText: (text) => {
      written.push(text);
      return Promise.resolve();
    },
  } satisfies ClipboardApi;
  return { clipboard, written };
}
