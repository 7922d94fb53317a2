/*
 * Picks the lifecycle source once, when the module loads: plugin events in a native shell, page
 * visibility in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLifecycleApi } from './appLifecycle';
import { nativeAppLifecycle } from './appLifecycle.native';
import { webAppLifecycle } from './appLifecycle.web';

export type { AppLifecycleApi, AppLifecycleState } from './appLifecycle';

export const appLifecycle: AppLifecycleApi = Capacitor.isNativePlatform() ? nativeAppLifecycle : webAppLifecycle;
