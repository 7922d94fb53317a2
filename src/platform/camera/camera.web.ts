import { type CameraApi, type PhotoSource, type PickedPhoto } from './camera';
import { fitPickedImage, fitPickedPixels } from './fitImage';

/**
 * Opens the browser's file chooser. It tells of a cancel with a "cancel" event; a chooser that
 * closes without either event (older browsers) leaves the pick pending until the next one.
 */
function chooseFiles(source: PhotoSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function photoOf(file: File): Promise<PickedPhoto> {
  return { path: file.name, file: await fitPickedImage(file) };
}

export const webCamera = {
  // One picture always goes to the crop page, which shows the file as chosen and cuts from the
  // fitted pixels: encoding them only to decode them again cost more than the cut itself.
  async pickImage(source) {
    const [file] = await chooseFiles(source, false);
    return file === undefined ? undefined : { path: file.name, file, fitted: await fitPickedPixels(file) };
  },
  async pickGalleryImages() {
    const files = await chooseFiles('gallery', true);
    return Promise.all(files.map(photoOf));
  },
} satisfies CameraApi;
