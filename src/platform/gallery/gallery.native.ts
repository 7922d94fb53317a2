import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { errorMessageOf, type GalleryApi } from './gallery';

/** Android keeps saved pictures in an album of the app's own, made on first save. */
const ALBUM_NAME = 'Vestaro';

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found !== undefined) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (made === undefined) throw new Error('The album could not be made');
  return made;
}

function dataUrlOf(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(picture);
  });
}

/** Saves through the media plugin. It stores the bytes as they are, so `quality` is not applied. */
export const nativeGallery = {
  async saveImage(picture, options) {
    try {
      const path = await dataUrlOf(picture.type === '' ? new Blob([picture], { type: 'image/jpeg' }) : picture);
      const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined;
      await Media.savePhoto({ path, albumIdentifier, fileName: options.name });
      return { isSuccess: true, errorMessage: '' };
    } catch (error) {
      return { isSuccess: false, errorMessage: errorMessageOf(error) };
    }
  },
} satisfies GalleryApi;
