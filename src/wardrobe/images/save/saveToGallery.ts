import { messages } from '../../../l10n';
import { gallery as appGallery, type GalleryApi } from '../../../platform/gallery';
import { appToasts, type Toasts } from '../../../ui';
import { cachedImageFile as appCachedImageFile } from '../cache/imageCache';

/** Saved copies are re-encoded at this JPEG quality where the platform re-encodes. */
const GALLERY_SAVE_QUALITY = 80;

export interface GallerySaveDeps {
  gallery: GalleryApi;
  cachedImageFile: (url: string) => Promise<File | undefined>;
  toasts: Pick<Toasts, 'showLoading' | 'hideLoading' | 'showAppToast' | 'showSuccessToast' | 'showErrorToast'>;
}

const appGallerySaveDeps: GallerySaveDeps = { gallery: appGallery, cachedImageFile: appCachedImageFile, toasts: appToasts };

/** The plain text shown for a picture that is not in the image cache. */
const FILE_IS_NULL = 'file is null';

/** The picture shown in the viewer, from the image cache to the gallery, with its toasts. */
export async function saveImageToGallery(url: string, deps: GallerySaveDeps = appGallerySaveDeps): Promise<boolean> {
  const m = messages();
  const { toasts } = deps;
  toasts.showLoading({ status: m.downloading });
  const file = await deps.cachedImageFile(url);
  if (file === undefined) {
    toasts.hideLoading();
    toasts.showAppToast(FILE_IS_NULL);
    return false;
  }
  const result = await deps.gallery.saveImage(file, { quality: GALLERY_SAVE_QUALITY });
  toasts.hideLoading();
  if (result.isSuccess) toasts.showSuccessToast(m.downloadFinished);
  else toasts.showErrorToast(result.errorMessage);
  return result.isSuccess;
}

/**
 * Several pictures in order; one that fails does not stop the rest. Gives true when every one
 * was saved, and otherwise shows one toast that names each failed picture.
 */
export async function saveImagesToGallery(urls: readonly string[], deps: GallerySaveDeps = appGallerySaveDeps): Promise<boolean> {
  const m = messages();
  const { toasts } = deps;
  toasts.showLoading({ status: m.downloading });
  const failures: string[] = [];
  for (const url of urls) {
    const file = await deps.cachedImageFile(url);
    if (file === undefined) {
      failures.push(url);
      continue;
    }
    const result = await deps.gallery.saveImage(file, { quality: GALLERY_SAVE_QUALITY });
    if (!result.isSuccess) failures.push(`imgUrl:${url} ${result.errorMessage}. `);
  }
  toasts.hideLoading();
  if (failures.length > 0) {
    toasts.showErrorToast(failures.join('\n'));
    return false;
  }
  toasts.showSuccessToast(m.downloadFinished);
  return true;
}
