import { errorMessageOf, type GalleryApi } from './gallery';

function extensionOf(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  return 'jpg';
}

/** A browser has no gallery: the picture is downloaded as a file, as it is. */
export const webGallery = {
  saveImage(picture, options) {
    try {
      const url = URL.createObjectURL(picture);
      const link = document.createElement('a');
      link.href = url;
      link.download = `${options.name ?? `image_${Date.now()}`}.${extensionOf(picture.type)}`;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click's task is over.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return Promise.resolve({ isSuccess: true, errorMessage: '' });
    } catch (error) {
      return Promise.resolve({ isSuccess: false, errorMessage: errorMessageOf(error) });
    }
  },
} satisfies GalleryApi;
