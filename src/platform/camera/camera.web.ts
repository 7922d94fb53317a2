import { type CameraApi, type PhotoSource, type PickedPhoto } from './camera';
import { fitPickedImage } from './fitImage';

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
  async pickImage(source) {
    const [file] = await chooseFiles(source, false);
    return file === undefined ? undefined : photoOf(file);
  },
  async pickGalleryImages() {
    const files = await chooseFiles('gallery', true);
    return Promise.all(files.map(photoOf));
  },
} satisfies CameraApi;
