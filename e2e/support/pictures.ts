import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import jpeg from 'jpeg-js';

/** A JPEG of the given size: a left-to-right gradient, so that a mirror or a turn shows. */
export function gradientJpeg(width: number, height: number, quality = 80): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      data[at] = Math.round((255 * x) / width);
      data[at + 1] = Math.round((255 * y) / height);
      data[at + 2] = 128;
      data[at + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, quality).data);
}

export function jpegSize(bytes: Buffer): { width: number; height: number } {
  const { width, height } = jpeg.decode(bytes, { useTArray: true });
  return { width, height };
}

/** A photo of a tee running off three edges of a plain backdrop, as a phone's square crop takes it. */
export function garmentJpeg(): Buffer {
  return readFileSync(resolve(import.meta.dirname, '../../server/segmentation/fixtures/tee-three-edges.jpg'));
}
