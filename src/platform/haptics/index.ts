/*
 * Settles at module load whether impulses come from the haptics plugin or the browser's vibration.
 */
import { Capacitor } from '@capacitor/core';
import type { HapticsApi } from './haptics';
import { nativeHaptics } from './haptics.native';
import { webHaptics } from './haptics.web';

export type { HapticsApi } from './haptics';

export const haptics: HapticsApi = Capacitor.isNativePlatform() ? nativeHaptics : webHaptics;
