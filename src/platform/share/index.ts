/*
 * Chooses between the native share and the browser's once, at load, behind one `share` object.
 */
import { Capacitor } from '@capacitor/core';
import type { ShareApi } from './share';
import { nativeShare } from './share.native';
import { webShare } from './share.web';

export type { ShareApi } from './share';

export const share: ShareApi = Capacitor.isNativePlatform() ? nativeShare : webShare;
