import { logDebug } from '../../../lib/logger';
import type { FittedPixels } from '../../../platform/camera';

/** A rectangle in the pixels of the (turned and mirrored) picture. */
interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the crop page did to the picture: turned by `rotation` degrees, then mirrored if `flipped`. */
export interface CropEdit {
  rect: CropRect;
  rotation: number;
  flipped: boolean;
}

const CROP_JPEG_QUALITY = 0.95;

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to cut the picture on');
  return { canvas, context };
}

/** The box the picture fills once turned by `rotation` degrees. */
function turnedSize(width: number, height: number, rotation: number): { width: number; height: number } {
  const radians = (rotation * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  return { width: Math.round(width * cos + height * sin), height: Math.round(width * sin + height * cos) };
}

/**
 * Cuts the edited picture out of `source` as JPEG at quality 95: the picture is turned and
 * mirrored as the page showed it, and the frame's rectangle of that is kept. From fitted pixels
 * the frame, given in the picked picture's pixels, is scaled to theirs; they stay open for
 * another cut.
 */
export async function cropImage(source: Blob | FittedPixels, edit: CropEdit): Promise<Uint8Array> {
  const started = performance.now();
  logDebug('native library start cropping');
  const fitted = source instanceof Blob ? undefined : source;
  const bitmap = fitted?.pixels ?? (await createImageBitmap(source as Blob, { imageOrientation: 'from-image' }));
  try {
    const across = fitted === undefined ? 1 : bitmap.width / fitted.sourceWidth;
    const down = fitted === undefined ? 1 : bitmap.height / fitted.sourceHeight;
    // A quarter turn puts the picture's height across the frame.
    const turned = edit.rotation % 180 !== 0;
    const scaleX = turned ? down : across;
    const scaleY = turned ? across : down;
    const rect = {
      x: Math.round(edit.rect.x * scaleX),
      y: Math.round(edit.rect.y * scaleY),
      width: Math.max(1, Math.round(edit.rect.width * scaleX)),
      height: Math.max(1, Math.round(edit.rect.height * scaleY)),
    };
    const box = turnedSize(bitmap.width, bitmap.height, edit.rotation);
    const { canvas, context } = canvasOf(rect.width, rect.height);
    context.imageSmoothingQuality = 'high';
    // The turned picture's box is placed so that the frame's corner lands on the canvas origin.
    context.translate(box.width / 2 - rect.x, box.height / 2 - rect.y);
    if (edit.flipped) context.scale(-1, 1);
    context.rotate((edit.rotation * Math.PI) / 180);
    context.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
    const blob = await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (b) => (b === null ? reject(new Error('The picture could not be encoded')) : resolve(b)),
        'image/jpeg',
        CROP_JPEG_QUALITY,
      );
    });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    if (fitted === undefined) bitmap.close();
    logDebug(`${Math.round(performance.now() - started)} ：total time`);
  }
}
