import { appUploadDeps, pickGalleryImages, uploadImageFiles, type PickedImage, type UploadDeps } from '../../wardrobe/images';

export interface MuseImageDeps {
  pick: () => Promise<PickedImage[]>;
  upload: (files: readonly PickedImage[]) => Promise<string[]>;
}

export const appMuseImageDeps: MuseImageDeps = { pick: () => pickGalleryImages(), upload: (files) => uploadMuseImages(files) };

/**
 * The addresses of the picked pictures that reached the inspiration bucket, in pick order; one
 * credentials request serves them all, and a failed picture is left out after its toast.
 */
function uploadMuseImages(files: readonly PickedImage[], deps: UploadDeps = appUploadDeps): Promise<string[]> {
  return uploadImageFiles('muse', files, deps);
}

/** Picks gallery pictures, uploads them, and gives the list with the new addresses after the old. */
export async function addMuseImages(
  current: () => readonly string[],
  deps: MuseImageDeps = appMuseImageDeps,
): Promise<readonly string[] | undefined> {
  const picked = await deps.pick();
  if (picked.length === 0) return undefined;
  const added = await deps.upload(picked);
  if (added.length === 0) return undefined;
  // Read after the upload: the viewer may have changed the list meanwhile.
  return [...current(), ...added];
}
