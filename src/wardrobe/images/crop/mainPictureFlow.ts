import type { FittedPixels } from '../../../platform/camera';
import { lastPathSegment, pickedFilePath, readPickedBytes, type PickedImage } from '../pick/pickedImage';
import { uploadSkuImage } from '../upload/uploadImages';
import { openImageCropPage } from './openImageCropPage';

export interface MainPictureFlow {
  /** Whether the page that asked for the picture is still shown. */
  isShown: () => boolean;
  /** Gets the uploaded picture's address; not called when anything was cancelled or failed. */
  onUploaded: (url: string) => void;
  crop?: (bytes: Uint8Array, fitted?: FittedPixels) => Promise<Uint8Array | undefined>;
  upload?: (name: string, bytes: Uint8Array) => Promise<string>;
}

/**
 * A picked main picture: cropped square on the crop page, then uploaded under the picked file's
 * name. A crop page left without "done" ends the flow quietly; a failed upload has shown its toast.
 */
export async function onMainPicturePicked(picked: PickedImage, flow: MainPictureFlow): Promise<void> {
  const { crop = openImageCropPage, upload = uploadSkuImage } = flow;
  let cropped: Uint8Array | undefined;
  try {
    const bytes = await readPickedBytes(picked);
    if (!flow.isShown()) return;
    cropped = await crop(bytes, picked.fitted);
  } finally {
    // The fitted pixels hold a decoded picture; nothing uses them after the cut.
    picked.fitted?.pixels.close();
  }
  if (cropped === undefined) return;
  const url = await upload(lastPathSegment(pickedFilePath(picked)), cropped);
  if (url !== '') flow.onUploaded(url);
}
