/*
 * Checks which pixels the cut-out clears, which it keeps and which pictures it refuses. Garment
 * and photo fixtures are scored by the share of pixels kept and removed. Small painted pictures
 * have known pixel counts, so they can test a threshold from both sides by a single pixel, with
 * the limits taken from the code's own constants. Refusals go through one helper that insists on
 * the error's type and name and hands it back for a look at its message.
 */
import { describe, expect, it } from 'vitest';
import { cutOutScores, jpegPixels, garmentFixtures, photoFixture } from '../test/garmentFixtures';
import { backdropMask, cutOutBackground, MIN_GARMENT_SHARE, UnseparableImageError, type Rgba } from './cutOut';
import { borderBandWidth, MIN_BACKDROP_SHARE, MIN_FRAMED_BACKDROP_SHARE, MIN_PLAIN_BORDER_SHARE } from './backdrop';
import { EDGE_ALPHA } from './edgeAlpha';

type Pixel = [number, number, number, number];

/**
 * Paints row by row from the top, left to right. The pictures below that count border pixels as
 * they go depend on this order.
 */
function flat(width: number, height: number, paint: (x: number, y: number) => Pixel): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  return { width, height, data };
}

const alphaAt = (image: Rgba, x: number, y: number) => image.data[(y * image.width + x) * 4 + 3];

function unseparable(run: () => unknown): UnseparableImageError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(UnseparableImageError);
    // The worker that runs the cut-out passes errors on by name only.
    expect((error as Error).name).toBe('UnseparableImageError');
    return error as UnseparableImageError;
  }
  // Stands after the `catch`, which would otherwise take this error for a refusal of the wrong
  // type.
  throw new Error('the picture was cut out');
}

describe('the cut-out', () => {
  it('clears the backdrop around a garment and keeps the garment with what it encloses', () => {
    // A red ring on off-white: its inside is enclosed by the garment, so it stays.
    const ring = flat(20, 20, (x, y) => {
      const d = Math.hypot(x - 10, y - 10);
      return d > 4 && d < 8 ? [200, 20, 30, 255] : [240, 236, 228, 255];
    });
    const mask = backdropMask(ring);
    expect(mask[0]).toBe(1);
    // Index 10 * 20 + 3 is x 3, y 10, at distance 7 from the centre and so on the ring. The next
    // check is the centre itself, which has the backdrop's colour but which the fill from the
    // border cannot reach.
    expect(mask[10 * 20 + 3]).toBe(0);
    expect(mask[10 * 20 + 10]).toBe(0);
    const cut = cutOutBackground(ring);
    expect(cut.data[3]).toBe(0);
    // This pixel is on the garment's outer edge, where alpha is ramped, so only its not being
    // cleared is checked.
    expect(alphaAt(cut, 3, 10)).toBeGreaterThan(0);
    expect(alphaAt(cut, 10, 10)).toBe(255);
    expect(ring.data[3]).toBe(255);
  });

  it('follows a gently graded backdrop but not a garment colour', () => {
    // Each channel falls by 63 from left to right. As a slope that is 64 per channel, about 111 in
    // length over the three, which is above `MAX_GRADE`, so the fitted plane follows only part of
    // the fall.
    const graded = flat(64, 16, (x, y) => (x > 28 && x < 36 && y > 4 && y < 12 ? [30, 40, 120, 255] : [250 - x, 246 - x, 238 - x, 255]));
    const mask = backdropMask(graded);
    // Index 127 is x 63, y 1: the darkest column, farthest from the light end.
    expect(mask[16 * 8 - 1]).toBe(1);
    expect(mask[8 * 64 + 32]).toBe(0);
  });

  it.each(garmentFixtures(128).map((f) => [f.name, f] as const))(
    'keeps 99 in 100 pixels of the free-standing %s and clears as many of its backdrop',
    (_name, fixture) => {
      const { kept, removed } = cutOutScores(fixture, cutOutBackground(jpegPixels(fixture.jpeg)));
      // Both scores are needed: a cut-out that cleared nothing would keep every garment pixel, and
      // one that cleared everything would remove all the backdrop.
      expect(kept).toBeGreaterThanOrEqual(0.99);
      expect(removed).toBeGreaterThanOrEqual(0.99);
    },
  );

  // The first entry picks the fixture; the second serves only the test's title.
  it.each([
    ['tee-three-edges', 'a tee whose sleeves and hem run off three edges'],
    ['sweater-two-edges', 'a sweater running off the left and bottom edges'],
    ['trousers-bottom-edge', 'trousers cut off by the bottom edge, the gap between the legs open to it'],
    ['trousers-graded-top-edge', 'trousers reaching the top edge of a graded backdrop'],
    ['white-shirt-light-backdrop', 'a white shirt on a light backdrop'],
    ['black-jacket-dark-backdrop', 'a black jacket on a charcoal backdrop'],
    ['dress-graded-backdrop', 'a dress on straps on a backdrop graded by the light'],
    ['shoe-with-shadow', 'a shoe with its soft shadow on the backdrop'],
    ['striped-tee', 'a tee of navy and white stripes, whose blends look like shaded backdrop'],
    ['tee-filling-frame', 'a tee filling the frame, backdrop left only along the top and in the corners'],
    ['teal-trousers-grey-backdrop', 'teal trousers whose colour is the grey backdrop darkened, yet no shadow'],
    ['purple-trousers-graded-backdrop', 'purple trousers reaching two edges where the shaded backdrop comes close to them'],
  ])('keeps 95 in 100 pixels of %s and clears as many of its backdrop (%s)', (name) => {
    const fixture = photoFixture(name);
    const { kept, removed } = cutOutScores(fixture, cutOutBackground(jpegPixels(fixture.jpeg)));
    expect(kept).toBeGreaterThanOrEqual(0.95);
    expect(removed).toBeGreaterThanOrEqual(0.95);
  });

  it('gives the garment a two-pixel ramp inside its edge and leaves the backdrop fully clear', () => {
    const block = flat(40, 40, (x, y) => (x >= 10 && x < 30 && y >= 10 && y < 30 ? [40, 60, 140, 255] : [236, 232, 224, 255]));
    const cut = cutOutBackground(block);
    expect([9, 10, 11, 12, 20].map((x) => alphaAt(cut, x, 20))).toEqual([0, EDGE_ALPHA[0], EDGE_ALPHA[1], 255, 255]);
    // The ramp counts in from each side the garment meets the backdrop, corners included.
    expect([alphaAt(cut, 10, 10), alphaAt(cut, 11, 11), alphaAt(cut, 29, 29)]).toEqual([EDGE_ALPHA[0], EDGE_ALPHA[1], EDGE_ALPHA[0]]);
    // Counts the alpha bytes above zero: the ramp may neither clear a pixel of the 20 by 20 block
    // nor spread outside it.
    expect(cut.data.filter((_, i) => i % 4 === 3 && _ > 0).length).toBe(20 * 20);
  });

  it.each(['tee-three-edges', 'shoe-with-shadow'])('cuts the cut-out of %s again to the same picture, edge ramp included', (name) => {
    // A second removal is sent the first one's cut-out; a garment reaching the edges keeps opaque
    // pixels on the border then.
    const once = cutOutBackground(jpegPixels(photoFixture(name).jpeg));
    const twice = cutOutBackground(once);
    // Compares all four channels, and counts the differences so that a failure prints a number,
    // not two whole pictures.
    expect(twice.data.filter((value, i) => value !== once.data[i]).length).toBe(0);
  });

  it('refuses a busy room, where no backdrop runs along the border', () => {
    const error = unseparable(() => cutOutBackground(jpegPixels(photoFixture('busy-room').jpeg)));
    expect(error.message).toBe('No plain backdrop was found around the garment');
  });

  it.each([
    ['a plain picture', 0],
    ['a backdrop with a speck one pixel short of a garment', MIN_GARMENT_SHARE * 100 * 100 - 1],
  ])('refuses %s', (_case, speck) => {
    const picture = flat(100, 100, (x, y) => (y === 50 && x >= 20 && x < 20 + speck ? [30, 30, 30, 255] : [230, 230, 226, 255]));
    // The message tells the two refusals apart: here a backdrop is found, but nothing large enough
    // on it.
    const error = unseparable(() => cutOutBackground(picture));
    expect(error.message).toBe('No garment was found on the backdrop');
  });

  it('refuses a garment filling all the frame but a strip, rather than answer the strip as the garment', () => {
    // The garment's red runs along most of the border, so it passes for the backdrop; what is left
    // lies along the top edge only, nowhere near the middle where a garment is photographed.
    const picture = flat(60, 60, (_x, y) => (y < 3 ? [230, 230, 226, 255] : [200, 30, 40, 255]));
    // The band is one pixel deep here, 236 pixels in all: 172 red (0.73) and 64 light (0.27). The
    // light share is below `MIN_FRAMED_BACKDROP_SHARE`, so the strip is not taken as the backdrop
    // in place of the red.
    const error = unseparable(() => cutOutBackground(picture));
    expect(error.message).toBe('No garment was found on the backdrop');
  });

  it('keeps a garment of exactly the smallest share', () => {
    const size = MIN_GARMENT_SHARE * 100 * 100;
    const picture = flat(100, 100, (x, y) => (y === 50 && x >= 20 && x < 20 + size ? [30, 30, 30, 255] : [230, 230, 226, 255]));
    expect(backdropMask(picture).filter((b) => b === 0).length).toBe(size);
  });

  it.each([
    ['just enough', 0, false],
    ['one pixel too few', 1, true],
  ])('needs the backdrop along %s of the border band', (_case, short, refused) => {
    // The band of a 96-pixel square is two pixels deep, 752 pixels in all, every one sampled.
    const size = 96;
    const band = borderBandWidth(size, size);
    expect(band).toBe(2);
    const bandPixels = size * size - (size - 2 * band) ** 2;
    // 0.45 of 752 is 338.4, so 339 grey pixels are enough (0.4508) and 338 are too few (0.4495).
    const backdropPixels = Math.ceil(MIN_BACKDROP_SHARE * bandPixels) - short;
    let seen = 0;
    let clutter = 7;
    const picture = flat(size, size, (x, y) => {
      const inBand = x < band || y < band || x >= size - band || y >= size - band;
      // The garment is larger than the clutter, so it is the largest region left.
      if (!inBand) return x > 32 && x < 64 && y > 32 && y < 64 ? [30, 40, 120, 255] : [128, 128, 128, 255];
      if (seen++ < backdropPixels) return [128, 128, 128, 255];
      // Clutter: every pixel another colour, none of them near the grey.
      clutter = (clutter * 1103515245 + 12345) % 2 ** 31;
      // Red is 0 to 60 or 195 to 255, at least 67 from the grey's 128, while `backdropTolerance`
      // never exceeds 28.
      return [clutter % 2 === 0 ? clutter % 61 : 195 + (clutter % 61), (clutter >> 8) % 256, (clutter >> 16) % 256, 255];
    });
    if (refused) unseparable(() => cutOutBackground(picture));
    else expect(() => cutOutBackground(picture)).not.toThrow();
  });

  it.each([
    ['just enough backdrop beside just enough garment', 0, 0, false],
    ['one pixel of backdrop too few', 1, 0, true],
    ['one pixel of garment too few', 0, 1, true],
  ])('takes a garment filling the frame with %s along the border band', (_case, backdropShort, garmentShort, refused) => {
    // Grey backdrop along the top, then the red garment that fills the middle, then clutter.
    const size = 96;
    const band = borderBandWidth(size, size);
    const bandPixels = size * size - (size - 2 * band) ** 2;
    const backdropPixels = Math.ceil(MIN_FRAMED_BACKDROP_SHARE * bandPixels) - backdropShort;
    // Of 752 band pixels, 226 are grey (0.3 gives 225.6) and grey and red together make 527 (0.7
    // gives 526.4). One fewer of either count falls below its own limit: 225 is 0.2992 and 526 is
    // 0.6995.
    const plainPixels = Math.ceil(MIN_PLAIN_BORDER_SHARE * bandPixels) - garmentShort;
    // Neither the backdrop nor the garment alone runs along enough of the border to pass for one.
    expect(Math.max(backdropPixels, plainPixels - backdropPixels) / bandPixels).toBeLessThan(MIN_BACKDROP_SHARE);
    let seen = 0;
    let clutter = 11;
    const picture = flat(size, size, (x, y) => {
      const inBand = x < band || y < band || x >= size - band || y >= size - band;
      const at = inBand ? seen++ : -1;
      if (at >= 0 && at < backdropPixels) return [128, 128, 128, 255];
      // Inside the band `at` is -1, which passes this test, so the whole middle is red.
      if (at < plainPixels) return [200, 30, 40, 255];
      clutter = (clutter * 1103515245 + 12345) % 2 ** 31;
      return [clutter % 2 === 0 ? clutter % 61 : 195 + (clutter % 61), (clutter >> 8) % 256, (clutter >> 16) % 256, 255];
    });
    // Where the picture is accepted, its first two rows, 192 of the grey pixels, must be backdrop:
    // that shows the grey was chosen and not the red, which covers more of the border.
    if (refused) unseparable(() => cutOutBackground(picture));
    else
      expect(
        backdropMask(picture)
          .slice(0, 2 * size)
          .every((b) => b === 1),
      ).toBe(true);
  });

  it('keeps every opaque pixel of a picture whose border is transparent already', () => {
    // Garment and surroundings share one colour, so alpha alone can tell them apart.
    const cutBefore = flat(30, 30, (x, y) => (x >= 8 && x < 22 && y >= 8 && y < 22 ? [240, 236, 228, 255] : [240, 236, 228, 0]));
    const mask = backdropMask(cutBefore);
    expect(mask.filter((b) => b === 0).length).toBe(14 * 14);
  });

  it.each([
    ['an empty picture', 0, 0],
    ['a single pixel', 1, 1],
    ['one row', 5, 1],
    ['one column', 1, 5],
  ])('refuses %s as having no garment, rather than failing or giving an empty picture', (_, width, height) => {
    // Each pixel here lies on the border and has the same colour, so no garment can stand out; the
    // empty picture gives no samples to model at all. Either refusal message is accepted.
    unseparable(() => cutOutBackground(flat(width, height, () => [200, 30, 40, 255])));
  });
});
