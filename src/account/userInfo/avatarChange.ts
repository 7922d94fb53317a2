import type { FittedPixels } from '../../platform/camera';
import { messages } from '../../l10n';
import { showErrorToast } from '../../ui';

/** The pictures the avatar change needs: a picked picture, its crop, and its upload to the avatar bucket. */
export interface AvatarPictures {
  /** Asks Camera or Gallery and gives the picked picture's file name and bytes; nothing when cancelled. */
  pick(): Promise<{ name: string; bytes: Uint8Array; fitted?: FittedPixels } | undefined>;
  /** The crop page, cutting from the fitted pixels when the picker left them; nothing when the user leaves it. */
  crop(bytes: Uint8Array, fitted?: FittedPixels): Promise<Uint8Array | undefined>;
  /** The picture's public address, or "" after a failure it has shown. */
  upload(name: string, bytes: Uint8Array): Promise<string>;
}

/**
 * Picks, crops and uploads a new avatar and gives its address; "" when there is none to send.
 * An upload that gave no address is also reported as an empty avatar, and nothing is sent.
 */
export async function chooseAvatar(pictures: AvatarPictures, stillShown: () => boolean): Promise<string> {
  const picked = await pictures.pick();
  if (picked === undefined) return '';
  let cropped: Uint8Array | undefined;
  try {
    if (!stillShown()) return '';
    cropped = await pictures.crop(picked.bytes, picked.fitted);
  } finally {
    // The fitted pixels hold a decoded picture; nothing uses them after the cut.
    picked.fitted?.pixels.close();
  }
  if (cropped === undefined) return '';
  const url = await pictures.upload(picked.name, cropped);
  if (url === '') showErrorToast(messages().avatarCannotBeEmpty);
  return url;
}
