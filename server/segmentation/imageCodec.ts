import sharp from 'sharp';
import type { Rgba } from './rgba';

type ImageKind = 'png' | 'jpeg';

/**
 * Larger pictures are refused before any pixel is decoded. libvips checks the size it will
 * decode, so a second header or an interlaced bomb cannot slip past a check of the first one.
 */
export const MAX_PIXELS = 4096 * 4096;

/** The picture's real kind, from its first bytes, whatever its name or declared type says. */
function imageKindOf(bytes: Uint8Array): ImageKind | undefined {
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return undefined;
}

export class UnreadableImageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableImageError';
  }
}

/**
 * Decodes a PNG or JPEG into 8-bit RGBA, whatever its own depth, palette or colour space.
 * Only those two kinds reach libvips: it reads many more (SVG, TIFF, HEIF...), none of which
 * a phone sends here.
 */
export async function decodeImage(bytes: Uint8Array): Promise<Rgba> {
  if (imageKindOf(bytes) === undefined) throw new UnreadableImageError('image_file is neither a PNG nor a JPEG picture');
  try {
    const { data, info } = await sharp(bytes, { limitInputPixels: MAX_PIXELS, failOn: 'error' })
      .toColourspace('srgb')
      .ensureAlpha()
      .raw({ depth: 'uchar' })
      .toBuffer({ resolveWithObject: true });
    return { width: info.width, height: info.height, data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
  } catch (error) {
    throw new UnreadableImageError(`image_file could not be decoded: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A light deflate: the answer is about as small, in half the time. */
export function encodePng(image: Rgba): Promise<Buffer> {
  return sharp(image.data, { raw: { width: image.width, height: image.height, channels: 4 }, limitInputPixels: false })
    .png({ compressionLevel: 3, adaptiveFiltering: true })
    .toBuffer();
}
