import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Rgba } from './rgba';

export type ImageKind = 'png' | 'jpeg';

/** Larger pictures are refused before decoding, so one request cannot exhaust the memory. */
export const MAX_PIXELS = 4096 * 4096;

/** The picture's real kind, from its first bytes, whatever its name or declared type says. */
export function imageKindOf(bytes: Uint8Array): ImageKind | undefined {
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

export function decodeImage(bytes: Uint8Array): Rgba {
  const kind = imageKindOf(bytes);
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  try {
    if (kind === 'png') {
      if (bytes.length >= 24) {
        const header = new DataView(bytes.buffer, bytes.byteOffset + 16, 8);
        if (header.getUint32(0) * header.getUint32(4) > MAX_PIXELS) throw new Error('the picture is too large');
      }
      const png = PNG.sync.read(buffer);
      return { width: png.width, height: png.height, data: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.byteLength) };
    }
    if (kind === 'jpeg') {
      const decoded = jpeg.decode(buffer, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: MAX_PIXELS / 1_000_000, maxMemoryUsageInMB: 512 });
      return { width: decoded.width, height: decoded.height, data: decoded.data };
    }
  } catch (error) {
    throw new UnreadableImageError(`image_file could not be decoded: ${error instanceof Error ? error.message : String(error)}`);
  }
  throw new UnreadableImageError('image_file is neither a PNG nor a JPEG picture');
}

/** A light deflate: the answer is about as small, in half the time. */
export function encodePng(image: Rgba): Buffer {
  const png = new PNG({ width: image.width, height: image.height });
  png.data = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  return PNG.sync.write(png, { deflateLevel: 3, filterType: 4 });
}
