/*
 * Settles at module load whether pictures are saved through the media plugin or downloaded by the
 * browser.
 */
import { Capacitor } from '@capacitor/core';
import type { GalleryApi } from './gallery';
import { nativeGallery } from './gallery.native';
import { webGallery } from './gallery.web';

export type { GalleryApi } from './gallery';

export const gallery: GalleryApi = Capacitor.isNativePlatform() ? nativeGallery : webGallery;
