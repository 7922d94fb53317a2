import { messages } from '../../../l10n';
import { camera as appCamera, type CameraApi } from '../../../platform/camera';
import { showActionSheet, showFailureToast } from '../../../ui';
import type { PickedImage } from './pickedImage';

/** The picture sources by the index of their rows in the source sheet. */
export const ImageSource = { camera: 0, gallery: 1 } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/**
 * A pick that fails (no permission for the camera or the photos, a file that is no picture the
 * browser can decode) is shown and then ends as a cancel does, so that no caller is left with a
 * rejection that nobody reports.
 */
async function reported<T>(pick: Promise<T>, nothing: T): Promise<T> {
  try {
    return await pick;
  } catch (error) {
    showFailureToast(error);
    return nothing;
  }
}

/** One picture from the camera (rear) or the gallery, scaled to fit 1024 x 1024; nothing when cancelled or failed. */
export function pickImage(source: ImageSource, camera: CameraApi = appCamera): Promise<PickedImage | undefined> {
  return reported(camera.pickImage(source === ImageSource.camera ? 'camera' : 'gallery'), undefined);
}

/** Several pictures from the gallery at the same size and quality; empty when cancelled or failed. */
export function pickGalleryImages(camera: CameraApi = appCamera): Promise<PickedImage[]> {
  return reported(camera.pickGalleryImages(), []);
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
