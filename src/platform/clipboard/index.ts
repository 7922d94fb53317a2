/*
 * Settles at module load which clipboard the app writes to: the plugin's or the browser's.
 */
import { Capacitor } from '@capacitor/core';
import type { ClipboardApi } from './clipboard';
import { nativeClipboard } from './clipboard.native';
import { webClipboard } from './clipboard.web';

export type { ClipboardApi } from './clipboard';

export const clipboard: ClipboardApi = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
