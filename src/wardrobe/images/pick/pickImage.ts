import { messages } from '../../../l10n';
import { camera as appCamera, type CameraApi } from '../../../platform/camera';
import { showActionSheet } from '../../../ui';
import type { PickedImage } from './pickedImage';

/** The picture sources by the index of their rows in the source sheet. */
export const ImageSource = { camera: 0, gallery: 1 } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/** One picture from the camera (rear) or the gallery, scaled to fit 1024 x 1024; nothing when cancelled. */
export function pickImage(source: ImageSource, camera: CameraApi = appCamera): Promise<PickedImage | undefined> {
  return camera.pickImage(source === ImageSource.camera ? 'camera' : 'gallery');
}

/** Several pictures from the gallery at the same size and quality; empty when cancelled. */
export function pickGalleryImages(camera: CameraApi = appCamera): Promise<PickedImage[]> {
  return camera.pickGalleryImages();
}

/**
 * Offers "Camera" and "Gallery"; the chosen source's picture goes to `onPicked`. Cancelling the
 * sheet or the picker calls nothing.
 */
export async function chooseImageSource(onPicked: (picked: PickedImage) => void, camera: CameraApi = appCamera): Promise<void> {
  const m = messages();
  let chosen: ImageSource | undefined;
  await showActionSheet([m.camera, m.gallery], (index) => {
    chosen = index === 0 ? ImageSource.camera : ImageSource.gallery;
  });
  if (chosen === undefined) return;
  const picked = await pickImage(chosen, camera);
  if (picked !== undefined) onPicked(picked);
}
