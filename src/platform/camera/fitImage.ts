import { PICK_SETTINGS, type FittedPixels } from './camera';

/** The size that fits `width` x `height` into the pick box, keeping its shape; never larger. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, PICK_SETTINGS.maxWidth / width, PICK_SETTINGS.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob === null ? reject(new Error('The picture could not be encoded')) : resolve(blob)), type, quality);
  });
}

/**
 * The picture's pixels scaled down to fit the pick box, as the native picker does, its
 * orientation taken from its metadata; a picture that already fits keeps its pixels.
 */
export async function fitPickedPixels(file: Blob): Promise<FittedPixels> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const source = { sourceWidth: bitmap.width, sourceHeight: bitmap.height };
  const size = fittedSize(bitmap.width, bitmap.height);
  if (size.width === bitmap.width && size.height === bitmap.height) return { pixels: bitmap, ...source };
  try {
    const pixels = await createImageBitmap(bitmap, { resizeWidth: size.width, resizeHeight: size.height });
    return { pixels, ...source };
  } finally {
    bitmap.close();
  }
}

/**
 * The picture scaled down to fit the pick box and encoded at the picker's quality, for pictures
 * sent as picked. A picture that already fits is handed on untouched.
 */
export async function fitPickedImage(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to scale the picture on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasBlob(canvas, 'image/jpeg', PICK_SETTINGS.quality / 100);
  } finally {
    bitmap.close();
  }
}
