/*
 * Checks that decoding gives 8-bit RGBA or one error class, and that encoding loses nothing. The
 * PNGs for the size checks are assembled chunk by chunk, since an ordinary encoder would not write
 * headers that contradict the pixel data. Decoded results are compared by size and first pixel,
 * encoded ones byte for byte through a separate PNG reader.
 */
import { crc32, deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { decodeImage, encodePng, MAX_PIXELS, UnreadableImageError } from './imageCodec';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A PNG chunk is its data length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data, so a wrong span here would make the file fail for a reason
 * the test does not mean.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The size written here is only a claim: nothing ties it to the rows that greyPng compresses.
 */
function header(width: number, height: number, interlaced = false): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bit depth; colour type 0 (grey), compression and filter 0
  data[12] = interlaced ? 1 : 0;
  return chunk('IHDR', data);
}

/** A grey PNG put together by hand, so its headers and data can disagree as an attacker's do. */
function greyPng(headers: Buffer[], rows: { width: number; height: number }): Buffer {
  // Each row starts with a filter byte, hence width + 1: a 64 by 64 picture inflates to 65 * 64 =
  // 4160 bytes.
  const pixels = deflateSync(Buffer.alloc((rows.width + 1) * rows.height, 0));
  return Buffer.concat([SIGNATURE, ...headers, chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const plainGrey = (width: number, height: number) => greyPng([header(width, height)], { width, height });

describe('decodeImage', () => {
  it.each([
    ['exactly the pixel cap', 4096, 4096],
    ['more columns than the cap is wide, fewer pixels than the cap', 4097, 4095],
  ])('decodes a picture of %s', async (_case, width, height) => {
    // 4097 * 4095 is 16777215, one less than 4096 * 4096, so the cap must count pixels and not
    // limit a side.
    expect(width * height).toBeLessThanOrEqual(MAX_PIXELS);
    const image = await decodeImage(plainGrey(width, height));
    expect([image.width, image.height, image.data.length]).toEqual([width, height, width * height * 4]);
  });

  it.each([
    ['one pixel over the cap', plainGrey(4096, 4097)],
    // A first header under the cap and a second one of 36 megapixels, the decoder reading the last.
    ['a second header of 36 megapixels', greyPng([header(16, 16), header(6000, 6000)], { width: 6000, height: 6000 })],
    // 400 megapixels announced by a small interlaced file: refused before anything is inflated.
    ['an interlaced bomb', greyPng([header(20000, 20000, true)], { width: 1000, height: 1 })],
    ['a cut-short PNG', plainGrey(64, 64).subarray(0, 60)],
    ['a JPEG start and nothing else', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16])],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')],
    ['nothing', Buffer.alloc(0)],
  ])('refuses %s as unreadable', async (_case, bytes) => {
    // The class matters, not just the failure: runCutOut answers "unreadable" for this class and
    // rethrows errors it does not know.
    await expect(decodeImage(bytes)).rejects.toBeInstanceOf(UnreadableImageError);
  });

  it.each([
    ['an 8-bit grey PNG', async () => plainGrey(3, 2), [0, 0, 0, 255]],
    [
      'a 16-bit RGBA PNG',
      async () => PNG.sync.write(Object.assign(new PNG({ width: 2, height: 2 }), { data: Buffer.alloc(16, 0x80) }), { bitDepth: 16 }),
      [0x80, 0x80, 0x80, 0x80],
    ],
    [
      'a CMYK JPEG',
      () =>
        sharp(Buffer.alloc(4 * 4 * 3, 200), { raw: { width: 4, height: 4, channels: 3 } })
          .toColourspace('cmyk')
          .jpeg()
          .toBuffer(),
      undefined,
    ],
    [
      'an RGB JPEG',
      () =>
        sharp(Buffer.alloc(4 * 4 * 3, 200), { raw: { width: 4, height: 4, channels: 3 } })
          .jpeg({ quality: 100 })
          .toBuffer(),
      undefined,
    ],
  ])('gives %s as 8-bit RGBA', async (_case, make, firstPixel) => {
    const image = await decodeImage(await make());
    expect(image.data.length).toBe(image.width * image.height * 4);
    // JPEG is lossy, so those rows give no expected colour and only the added opaque alpha is
    // checked.
    if (firstPixel !== undefined) expect([...image.data.subarray(0, 4)]).toEqual(firstPixel);
    else expect(image.data[3]).toBe(255);
  });
});

describe('encodePng', () => {
  it('keeps every pixel, the transparent ones included', async () => {
    // Stepping by 37 gives all 60 bytes different values, so a swapped channel or pixel shows. The
    // second pixel gets alpha 7 * 37 % 256 = 3 with colours 148, 185 and 222, which would not
    // survive being multiplied by alpha and rounded.
    const data = new Uint8Array(5 * 3 * 4).map((_, i) => (i * 37) % 256);
    const png = PNG.sync.read(await encodePng({ width: 5, height: 3, data }));
    expect([png.width, png.height]).toEqual([5, 3]);
    expect([...png.data]).toEqual([...data]);
  });
});
