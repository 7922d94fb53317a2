/*
 * Writes through the clipboard plugin, whose rejection reaches the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardApi } from './clipboard';

export const nativeClipboard = {
  writeText: (text) => Clipboard.write({ string: text }),
} satisfies ClipboardApi;
