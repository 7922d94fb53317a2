/*
 * Picks pictures through the camera plugin, which scales them to the pick box, then reads each one
 * into a blob. A cancelled pick ends as an empty result, while other failures reach the caller.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { PICK_SETTINGS, type CameraApi, type PickedPhoto } from './camera';

const SIZE = { width: PICK_SETTINGS.maxWidth, height: PICK_SETTINGS.maxHeight, quality: PICK_SETTINGS.quality };

async function photoOf(webPath: string, path: string | undefined): Promise<PickedPhoto> {
  const response = await fetch(webPath);
  // Without a device path, the web path stands in for it.
  return { path: path ?? webPath, file: await response.blob() };
}

/** The plugin rejects a cancelled pick; that is no failure here. */
function isCancel(error: unknown): boolean {
  // Goes by the message alone, in either case: "User cancelled" matches, "No permission" does not.
  return error instanceof Error && /cancel/i.test(error.message);
}

export const nativeCamera = {
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto({
        ...SIZE,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        correctOrientation: true,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
      });
      // The `await` keeps a failed read inside this `try`; without it the rejection would bypass
      // the `catch`.
      return photo.webPath === undefined ? undefined : await photoOf(photo.webPath, photo.path);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  },
  async pickGalleryImages() {
    try {
      const { photos } = await Camera.pickImages({ ...SIZE, correctOrientation: true });
      // Keeps the picked order; one unreadable picture rejects the whole batch.
      return await Promise.all(photos.map((photo) => photoOf(photo.webPath, photo.path)));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
} satisfies CameraApi;
