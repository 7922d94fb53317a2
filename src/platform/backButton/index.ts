/*
 * Fixes the back button for the whole run at module load, by whether a native shell hosts the app.
 */
import { Capacitor } from '@capacitor/core';
import type { BackButtonApi } from './backButton';
import { nativeBackButton } from './backButton.native';
import { webBackButton } from './backButton.web';

export type { BackButtonApi } from './backButton';

export const backButton: BackButtonApi = Capacitor.isNativePlatform() ? nativeBackButton : webBackButton;
