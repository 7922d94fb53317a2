import type { GalleryApi, GallerySaveResult } from './gallery';

/** Keeps what it was asked to save; `refuseNext` makes the next save fail with a message. */
export function createFakeGallery() {
  const saved: { picture: Blob; quality: number }[] = [];
  const refusals: string[] = [];
  const gallery = {
    saveImage(picture, options): Promise<GallerySaveResult> {
      const refusal = refusals.shift();
      if (refusal !== undefined) return Promise.resolve({ isSuccess: false, errorMessage: refusal });
      saved.push({ picture, quality: options.quality });
      return Promise.resolve({ isSuccess: true, errorMessage: '' });
    },
  } satisfies GalleryApi;
  return { gallery, saved, refuseNext: (message: string) => void refusals.push(message) };
}
