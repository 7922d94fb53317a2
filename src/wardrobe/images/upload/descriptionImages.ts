import { messages } from '../../../l10n';
import { showWarningToast } from '../../../ui';
import { pickGalleryImages } from '../pick/pickImage';
import { uploadDescriptionImages } from './uploadImages';

const MAX_DESCRIPTION_IMAGES = 9;

/** The list with the new addresses after it, cut to nine: the pictures already there come first. */
export function appendDescriptionImages(current: readonly string[], added: readonly string[]): { urls: string[]; cut: boolean } {
  const all = [...current, ...added];
  return { urls: all.slice(0, MAX_DESCRIPTION_IMAGES), cut: all.length > MAX_DESCRIPTION_IMAGES };
}

/**
 * The editor's add button: picks gallery pictures, uploads them and hands the grown list to
 * `store`; nothing is stored when no picture came through.
 */
export async function addDescriptionImages(current: readonly string[], store: (urls: string[]) => void): Promise<void> {
  const picked = await pickGalleryImages();
  const added = await uploadDescriptionImages(picked);
  if (added.length === 0) return;
  const { urls, cut } = appendDescriptionImages(current, added);
  if (cut) showWarningToast(messages().maximum9Images);
  store(urls);
}
