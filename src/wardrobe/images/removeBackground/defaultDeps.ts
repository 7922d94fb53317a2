import { settings } from '../../../config/settings';
import { logDebug } from '../../../lib/logger';
import { messages } from '../../../l10n';
import { hideLoading, showConfirmDialog, showErrorToast, showLoading, showSuccessToast } from '../../../ui';
import type { RemoveBackgroundDeps } from './removeBackground';
import { createSegmentationHttp, requestSegmentation, type SegmentationService } from './segmentationRequest';

/** The configured service; with no address of its own it is the app's server. */
export function segmentationService(): SegmentationService {
  const baseUrl = settings.segmentationBaseUrl.replace(/\/+$/, '');
  return { baseUrl: baseUrl === '' ? settings.serverBaseUrl : baseUrl, apiKey: settings.segmentationApiKey };
}

/**
 * The picture steps background removal needs from the image cache and the upload, given to
 * `removeBackgroundDeps` by its caller; `pictureSteps` adapts the cache's and the upload's own
 * calls. Without them (`unconnectedPictureSteps`) a removal finds no cached picture and says
 * the image is missing, and nothing is uploaded.
 */
export type PictureSteps = Pick<RemoveBackgroundDeps, 'cachedImageFile' | 'uploadSkuImage'>;

/** The image cache's file lookup (a `File` named as the cache names it) and the main-picture upload. */
export function pictureSteps(
  cachedImageFile: (url: string) => Promise<File | undefined>,
  uploadSkuImage: (name: string, bytes: Uint8Array) => Promise<string>,
): PictureSteps {
  return {
    cachedImageFile: async (url) => {
      const file = await cachedImageFile(url);
      return file && { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
    },
    uploadSkuImage: (name, bytes) => uploadSkuImage(name, bytes),
  };
}

export const unconnectedPictureSteps: PictureSteps = {
  cachedImageFile: () => Promise.resolve(undefined),
  uploadSkuImage: () => {
    showErrorToast(messages().uploadFailed);
    return Promise.resolve('');
  },
};

/** The app's own dialogs, overlay, toasts and service, around the given picture steps. */
export function removeBackgroundDeps(pictures: PictureSteps = unconnectedPictureSteps): RemoveBackgroundDeps {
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
