import { PICK_SETTINGS } from './camera';

export interface FitRequest {
  id: number;
  file: Blob;
}

/** The size that fits `width` x `height` into the pick box, keeping its shape; never larger. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, PICK_SETTINGS.maxWidth / width, PICK_SETTINGS.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture fitted to the pick box and encoded at the picker's quality; undefined when it fits already. */
export async function fitPicture({ file }: FitRequest): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height) return undefined;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to scale the picture on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: PICK_SETTINGS.quality / 100 });
  } finally {
    bitmap.close();
  }
}
