import type { PickedPhoto } from '../../../platform/camera';

/** A picture the picker gave: where it lies on the device, and its content. */
export type PickedImage = PickedPhoto;

export function pickedFilePath(picked: PickedImage): string {
  return picked.path;
}

/** The text after the last "/" of a path: the name an upload shows. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function readPickedBytes(picked: PickedImage): Promise<Uint8Array> {
  return new Uint8Array(await picked.file.arrayBuffer());
}
