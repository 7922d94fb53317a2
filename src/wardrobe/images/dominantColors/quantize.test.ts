/*
 * Checks the colour quantiser on small pictures built in memory, so no canvas or image loading is
 * involved. A painter function or a list of colours with counts becomes RGBA bytes, these go
 * through `quantizePixels`, and the swatches are compared by colour, exact population and order.
 * Expected populations follow from the painted areas. The noisy pictures instead pin complete
 * results as text, which makes them sensitive to any change in binning, cutting, rounding or
 * sorting. The quantiser reuses its tables between calls, so one test also runs it on different
 * pictures in turn.
 */
import { isExcludedColor } from './colorFilter';
import { MAX_SWATCHES, quantizePixels } from './quantize';
import { swatchColorText } from './swatch';

type Rgba = readonly [number, number, number, number];

/** A picture of `width`×`height` pixels coloured by `paint(x, y)`. */
function picture(width: number, height: number, paint: (x: number, y: number) => Rgba): Uint8ClampedArray {
  // Four bytes a pixel in row order, as canvas image data has them; pixel (x, y) starts at byte (y
  // * width + x) * 4.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  }
  return data;
}

/**
 * Both upper bounds are exclusive: 16 columns by 24 rows, so 384 of the 1024 pixels of a 32×32
 * picture.
 */
const inShirt = (x: number, y: number) => x >= 8 && x < 24 && y >= 4 && y < 28;

describe('quantizePixels', () => {
  it('gives a flat mid-grey picture one swatch of all its pixels', () => {
    const swatches = quantizePixels(picture(40, 30, () => [128, 128, 128, 255]));
    expect(swatches).toEqual([{ color: 0xff808080, population: 1200 }]);
    expect(swatchColorText(swatches[0]!)).toBe('#ff808080_1200');
  });

  it('leaves the white out of a white shirt on white, keeping its grey seams', () => {
    // Within the shirt only columns 8 and 16 are multiples of 8, so the seams are 2 × 24 = 48
    // pixels, the total expected below.
    const shirt = picture(32, 32, (x, y) => (inShirt(x, y) && x % 8 === 0 ? [120, 120, 125, 255] : [250, 250, 250, 255]));
    const swatches = quantizePixels(shirt);
    expect(swatches.length).toBeGreaterThan(0);
    // `>>` turns a colour with alpha 0xff into a negative number, and `& 255` removes the sign
    // bits again, so each channel comes back as 0 to 255.
    for (const { color } of swatches) expect(isExcludedColor((color >> 16) & 255, (color >> 8) & 255, color & 255)).toBe(false);
    expect(swatches.reduce((n, s) => n + s.population, 0)).toBe(48);
  });

  it('counts no pixel of a transparent cut-out background', () => {
    const cutOut = picture(32, 32, (x, y) => (inShirt(x, y) ? [200, 30, 40, 255] : [240, 235, 225, 0]));
    expect(quantizePixels(cutOut)).toEqual([{ color: 0xffc81e28, population: 16 * 24 }]);
    // With every pixel under the alpha limit no bin is counted, and the quantiser returns before
    // it cuts anything.
    expect(quantizePixels(picture(8, 8, () => [200, 30, 40, 0]))).toEqual([]);
  });

  it.each([
    ['near white', [245, 245, 245]],
    ['near black', [10, 10, 12]],
    ['a dull skin tone (hue 10–37°, low saturation)', [200, 150, 120]],
  ] as const)('gives nothing for a picture all of %s', (_name, [r, g, b]) => {
    expect(quantizePixels(picture(10, 10, () => [r, g, b, 255]))).toEqual([]);
  });

  it('keeps a saturated orange, whose hue lies in the skin range', () => {
    // Hue alone must not exclude a colour: this one lies at about 28° (120 / 255 × 60) but is
    // fully saturated.
    expect(quantizePixels(picture(4, 4, () => [255, 120, 0, 255]))).toEqual([{ color: 0xffff7800, population: 16 }]);
  });

  it('gives at most 16 swatches for a picture of many colours, largest first', () => {
    const rainbow = picture(256, 64, (x, y) => [x, (y * 4 + x) % 256, 255 - x, 255]);
    const swatches = quantizePixels(rainbow);
    // The count may fall short of 16, because a box whose mean colour is excluded is dropped after
    // the cut without a replacement.
    expect(swatches.length).toBeGreaterThan(MAX_SWATCHES / 2);
    expect(swatches.length).toBeLessThanOrEqual(MAX_SWATCHES);
    const populations = swatches.map((s) => s.population);
    expect(populations).toEqual([...populations].sort((a, b) => b - a));
    // At most, not equal: pixels in excluded bins or dropped boxes belong to no swatch.
    expect(populations.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(256 * 64);
  });

  it('ranks a garment of two colours by their areas', () => {
    const striped = picture(30, 10, (x) => (x < 20 ? [30, 60, 200, 255] : [40, 160, 60, 255]));
    expect(quantizePixels(striped)).toEqual([
      { color: 0xff1e3cc8, population: 200 },
      { color: 0xff28a03c, population: 100 },
    ]);
  });

  it('counts every pixel of a large picture exactly while sampling its colours', () => {
    // The 360,000 pixels exceed the 65,536 up to which every pixel's colour is summed, so only
    // each sixteenth adds to the means. Blues 200 to 202 share one bin (each >> 3 is 25), which
    // keeps the blue area a single swatch.
    const big = picture(600, 600, (x, y) => (x < 400 ? [30, 60, 200 + ((x + y) % 3), 255] : [40, 160, 60, 255]));
    const [blue, green] = quantizePixels(big);
    expect([blue?.population, green?.population]).toEqual([240_000, 120_000]);
    expect(green?.color).toBe(0xff28a03c);
    // The blue mean depends on which shades the sample meets, so only its range is fixed; the
    // green area has one shade and can be compared exactly.
    expect((blue!.color & 0xff) - 200).toBeLessThanOrEqual(2);
  });

  describe('at the limits of its rules', () => {
    /** Pixels of the given colours, `count` of each, in that order. */
    function pixels(colors: readonly (readonly [number, number, number, number])[]): Uint8Array {
      // The fourth number of each entry is a pixel count, not an alpha; all these pixels are
      // opaque.
      const data = new Uint8Array(colors.reduce((n, [, , , count]) => n + count, 0) * 4);
      let at = 0;
      for (const [r, g, b, count] of colors) {
        // `at` runs on across the colours, so each group starts where the previous one ended.
        for (let i = 0; i < count; i++, at += 4) data.set([r, g, b, 255], at);
      }
      return data;
    }

    it('leaves excluded pixels out before the cut, so one box of a red shirt on white stays red', () => {
      const shirtOnWhite = pixels([
        [200, 30, 40, 100],
        [250, 250, 250, 300],
      ]);
      // With a limit of one the box is never split and its mean is the swatch. Had the white been
      // counted, red would be (200 × 100 + 250 × 300) / 400 = 237.5 instead of 200.
      expect(quantizePixels(shirtOnWhite, 1)).toEqual([{ color: 0xffc81e28, population: 100 }]);
      const shirtOnBlack = pixels([
        [200, 30, 40, 100],
        [5, 5, 5, 300],
      ]);
      expect(quantizePixels(shirtOnBlack, 1)).toEqual([{ color: 0xffc81e28, population: 100 }]);
    });

    it('splits the most populous box first, so the larger area gets the finer shades', () => {
      // Shades of one blue. The first cut leaves 120 pixels below (56, 72, 152) and 50 above (168,
      // 224), the second cuts off 152; of the 80 pixels at 56 and 72 and the 50 above, the 80 are
      // split for the fourth swatch.
      const blues = pixels([
        [30, 60, 56, 50],
        [30, 60, 72, 30],
        [30, 60, 152, 40],
        [30, 60, 168, 20],
        [30, 60, 224, 30],
      ]);
      // The second swatch is the unsplit upper box: (168 × 20 + 224 × 30) / 50 = 201.6, rounded to
      // 202, which is 0xca. It ties with the first at 50 pixels, and the smaller colour value goes
      // first.
      expect(quantizePixels(blues, 4)).toEqual([
        { color: 0xff1e3c38, population: 50 },
        { color: 0xff1e3cca, population: 50 },
        { color: 0xff1e3c98, population: 40 },
        { color: 0xff1e3c48, population: 30 },
      ]);
    });

    it('orders swatches of equal population by colour, not by where the cut put them', () => {
      // Cut along blue, the red swatch lies in the lower half but has the larger colour value.
      const equalHalves = pixels([
        [200, 30, 40, 60],
        [100, 30, 250, 60],
      ]);
      // The cut yields the red box first and a stable sort would leave it there, so this order
      // comes from the colour tie-break alone.
      expect(quantizePixels(equalHalves)).toEqual([
        { color: 0xff641efa, population: 60 },
        { color: 0xffc81e28, population: 60 },
      ]);
    });

    it.each([
      ['grey 242, lightness 0.949, just under the near-white limit', [242, 242, 242], false],
      ['grey 243, lightness 0.953, over the near-white limit', [243, 243, 243], true],
      ['a pale blue of lightness 0.949', [232, 242, 252], false],
      ['grey 13, lightness 0.051, just over the near-black limit', [13, 13, 13], false],
      ['grey 12, lightness 0.047, under the near-black limit', [12, 12, 12], true],
    ] as const)('%s: excluded %s', (_name, [r, g, b], excluded) => {
      // The rule is checked directly and then through the quantiser, where ten equal pixels fill
      // one bin whose mean is the colour itself. The pale blue shows that one bright channel is
      // not enough: (252 + 232) / 2 = 242 stays under the limit.
      expect(isExcludedColor(r, g, b)).toBe(excluded);
      expect(quantizePixels(pixels([[r, g, b, 10]]))).toEqual(
        excluded ? [] : [{ color: ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0, population: 10 }],
      );
    });
  });

  // Swatches of noisy pictures as the quantiser gave them with a comparison sort in its cut; many
  // bins share a value on the cut's axis, so a sort that reorders ties would give other swatches.
  it.each([
    [
      64,
      48,
      1,
      256,
      '#ff421d44_156 #ff37df39_155 #ff3a62c1_155 #ff3b6049_155 #ff3cc1a0_155 #ff3fbee2_155 #ff40a33d_155 #ff4721c6_155 #ff98c33c_155 #ffa044c6_155 #ffb9c598_155 #ffbd3328_155 #ffbec1dc_155 #ffc13b74_155 #ffddc537_155 #ffe13cc6_155',
    ],
    [
      300,
      300,
      7,
      256,
      '#ff3d9f3f_4505 #ffc13925_4505 #ff3c3f24_4503 #ff99c5bf_4502 #ff9e46c5_4502 #ff1f40c2_4501 #ff3d9fc0_4501 #ff5e3fc3_4500 #ffbf3e6e_4500 #ff3ce0bf_4499 #ff98c43f_4499 #ffde41c7_4499 #ffdec83d_4499 #ff3d3d66_4498 #ff3cdf3f_4496 #ffddc0c5_4495',
    ],
    [
      120,
      80,
      3,
      6,
      '#ff8aab2b_517 #ff0ca821_513 #ff0f2ba3_499 #ffa50c26_499 #ff0ba99d_495 #ff472eb4_492 #ff912ca2_489 #ff7dbaa4_485 #ff44ab2e_473 #ffc4b03b_473 #ffc1acbb_468 #ff283050_466 #ffc92eb4_465 #ff40a0b3_455',
    ],
    [
      257,
      256,
      11,
      40,
      '#ff943041_3291 #ff353a1e_3288 #ff36395a_3288 #ff369937_3288 #ff3699b8_3288 #ff91bc38_3288 #ff953bc0_3288 #ff36399b_3286 #ff3639dd_3286 #ff92bcba_3286 #ffd8babf_3286 #ff36db39_3285 #ff36dcba_3285 #ffd9c236_3285 #ffda39bf_3285 #ffdc3241_3284',
    ],
  ] as const)(
    'gives the same swatches as before for a %ix%i noisy picture (seed %i, %i levels)',
    (width, height, seed, levels, expected) => {
      // The text covers colours, populations and order at once. The 300×300 and 257×256 pictures
      // exceed 65,536 pixels and so take the sampled path; the six-level one gives only 14
      // swatches, since two boxes had excluded means.
      expect(
        quantizePixels(noisy(width, height, seed, levels))
          .map(swatchColorText)
          .join(' '),
      ).toBe(expected);
    },
  );

  it('gives a picture the same swatches whatever was counted before it', () => {
    const striped = picture(30, 10, (x) => (x < 20 ? [30, 60, 200, 255] : [40, 160, 60, 255]));
    const alone = quantizePixels(striped);
    // The result is ignored; the call is there to fill the shared tables with many other bins.
    // Counts left over from it would show up in the next result.
    quantizePixels(noisy(300, 300, 7, 256));
    expect(quantizePixels(striped)).toEqual(alone);
  });
});

/** Random opaque and clear pixels from a fixed seed, each channel on one of `levels` steps. */
function noisy(width: number, height: number, seed: number, levels: number): Uint8ClampedArray {
  // The expected texts above depend on this exact sequence, so changing the arithmetic or the
  // order in which bytes are used invalidates them.
  let state = seed >>> 0;
  const data = new Uint8ClampedArray(width * height * 4);
  const step = 256 / levels;
  for (let i = 0; i < data.length; i += 4) {
    // `Math.imul` keeps the product to 32 bits, where a plain multiplication would lose low bits
    // to rounding; `>>> 0` keeps the state unsigned.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // With 6 levels the step is about 42.67, so a byte of 200 gives 200 % 6 = 2 and a channel of
    // 85; with 256 levels the byte stays as it is.
    data[i] = Math.floor(((state & 0xff) % levels) * step);
    data[i + 1] = Math.floor((((state >>> 8) & 0xff) % levels) * step);
    data[i + 2] = Math.floor((((state >>> 16) & 0xff) % levels) * step);
    // The top byte decides the alpha: 40 of its 256 values give a clear pixel, which keeps its
    // random colour and must still be ignored.
    data[i + 3] = state >>> 24 < 40 ? 0 : 255;
  }
  return data;
}
