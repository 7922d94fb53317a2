/*
 * Chooses between the plugin's picker and the browser's file chooser once, when the module is
 * loaded.
 */
import { Capacitor } from '@capacitor/core';
import type { CameraApi } from './camera';
import { nativeCamera } from './camera.native';
import { webCamera } from './camera.web';

export { type CameraApi, type FittedPixels, type PickedPhoto } from './camera';

export const camera: CameraApi = Capacitor.isNativePlatform() ? nativeCamera : webCamera;
