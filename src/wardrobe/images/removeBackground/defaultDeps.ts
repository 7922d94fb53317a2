import { settings } from '../../../config/settings';
import { logDebug } from '../../../lib/logger';
import { messages } from '../../../l10n';
import { hideLoading, showConfirmDialog, showErrorToast, showLoading, showSuccessToast } from '../../../ui';
import { cachedImageFile } from '../cache/imageCache';
import { uploadSkuImage } from '../upload/uploadImages';
import type { RemoveBackgroundDeps } from './removeBackground';
import { createSegmentationHttp, requestSegmentation, type SegmentationService } from './segmentationRequest';

/** The configured service; with no address of its own it is the app's server. */
function segmentationService(): SegmentationService {
  const baseUrl = settings.segmentationBaseUrl.replace(/\/+$/, '');
  return { baseUrl: baseUrl === '' ? settings.serverBaseUrl : baseUrl, apiKey: settings.segmentationApiKey };
}

/** The picture steps background removal needs from the image cache and the upload. */
export type PictureSteps = Pick<RemoveBackgroundDeps, 'cachedImageFile' | 'uploadSkuImage'>;

/** Adapts the image cache's file lookup (a `File` named as the cache names it) and the main-picture upload. */
export function pictureSteps(
  cachedFile: (url: string) => Promise<File | undefined>,
  upload: (name: string, bytes: Uint8Array) => Promise<string>,
): PictureSteps {
  return {
    cachedImageFile: async (url) => {
      const file = await cachedFile(url);
      return file && { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
    },
    uploadSkuImage: (name, bytes) => upload(name, bytes),
  };
}

/** The app's image cache and its upload to object storage. */
function appPictureSteps(): PictureSteps {
  return pictureSteps(cachedImageFile, (name, bytes) => uploadSkuImage(name, bytes));
}

/** The app's own dialogs, overlay, toasts and service, around the given picture steps. */
export function removeBackgroundDeps(pictures: PictureSteps = appPictureSteps()): RemoveBackgroundDeps {
  const http = createSegmentationHttp();
  return {
    ...pictures,
    segment: (file, signal) => requestSegmentation(http, segmentationService(), file, { signal, log: logDebug }),
    confirm: (content, title, confirmText) => showConfirmDialog(content, title, { confirmText }),
    showLoading: (status, cancel) => showLoading({ status, cancel }),
    hideLoading,
    showErrorToast,
    showSuccessToast,
    messages,
    log: logDebug,
  };
}
