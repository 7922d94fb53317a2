/*
 * Selects the bar styling once at load; inside a native shell, `nativeSystemBars` still does
 * nothing outside Android.
 */
import { Capacitor } from '@capacitor/core';
import type { SystemBarsApi } from './systemBars';
import { nativeSystemBars } from './systemBars.native';
import { webSystemBars } from './systemBars.web';

export type { SystemBarsApi } from './systemBars';

export const systemBars: SystemBarsApi = Capacitor.isNativePlatform() ? nativeSystemBars : webSystemBars;
