/*
 * Implements the avatar change's three picture steps with the wardrobe's image helpers, reducing a
 * picked picture to its file name, its bytes and any fitted pixels.
 */
import {
  chooseImageSource,
  lastPathSegment,
  openImageCropPage,
  pickedFilePath,
  readPickedBytes,
  uploadImageBytes,
  type PickedImage,
} from '../../wardrobe/images';
import type { AvatarPictures } from './avatarChange';

function pickOne(): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    let picked: PickedImage | undefined;
    // The picture arrives through the callback, the end through the promise, so finishing without
    // a callback gives undefined.
    chooseImageSource((image) => (picked = image)).then(() => resolve(picked), reject);
  });
}

/** Camera or Gallery, the crop page, and the upload into the avatar bucket of the pictures feature. */
export const appAvatarPictures: AvatarPictures = {
  async pick() {
    const picked = await pickOne();
    if (picked === undefined) return undefined;
    return { name: lastPathSegment(pickedFilePath(picked)), bytes: await readPickedBytes(picked), fitted: picked.fitted };
  },
  crop: (bytes, fitted) => openImageCropPage(bytes, fitted),
  upload: (name, bytes) => uploadImageBytes('avatar', name, bytes),
};
