/*
 * Decides once, at load, whether addresses are opened by the native shell's code or the browser's.
 */
import { Capacitor } from '@capacitor/core';
import { nativeUrlOpener } from './urlOpener.native';
import type { UrlOpenerApi } from './urlOpener';
import { webUrlOpener } from './urlOpener.web';

export type { UrlOpenerApi } from './urlOpener';

export const urlOpener: UrlOpenerApi = Capacitor.isNativePlatform() ? nativeUrlOpener : webUrlOpener;
