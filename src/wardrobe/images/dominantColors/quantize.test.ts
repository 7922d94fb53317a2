import { isExcludedColor } from './colorFilter';
import { MAX_SWATCHES, quantizePixels } from './quantize';
import { swatchColorText } from './swatch';

type Rgba = readonly [number, number, number, number];

/** A picture of `width`×`height` pixels coloured by `paint(x, y)`. */
function picture(width: number, height: number, paint: (x: number, y: number) => Rgba): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  }
  return data;
}

const inShirt = (x: number, y: number) => x >= 8 && x < 24 && y >= 4 && y < 28;

describe('quantizePixels', () => {
  it('gives a flat mid-grey picture one swatch of all its pixels', () => {
    const swatches = quantizePixels(picture(40, 30, () => [128, 128, 128, 255]));
    expect(swatches).toEqual([{ color: 0xff808080, population: 1200 }]);
    expect(swatchColorText(swatches[0]!)).toBe('#ff808080_1200');
  });

  it('leaves the white out of a white shirt on white, keeping its grey seams', () => {
    const shirt = picture(32, 32, (x, y) => (inShirt(x, y) && x % 8 === 0 ? [120, 120, 125, 255] : [250, 250, 250, 255]));
    const swatches = quantizePixels(shirt);
    expect(swatches.length).toBeGreaterThan(0);
    for (const { color } of swatches) expect(isExcludedColor((color >> 16) & 255, (color >> 8) & 255, color & 255)).toBe(false);
    expect(swatches.reduce((n, s) => n + s.population, 0)).toBe(48);
  });

  it('counts no pixel of a transparent cut-out background', () => {
    const cutOut = picture(32, 32, (x, y) => (inShirt(x, y) ? [200, 30, 40, 255] : [240, 235, 225, 0]));
    expect(quantizePixels(cutOut)).toEqual([{ color: 0xffc81e28, population: 16 * 24 }]);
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
    expect(quantizePixels(picture(4, 4, () => [255, 120, 0, 255]))).toEqual([{ color: 0xffff7800, population: 16 }]);
  });

  it('gives at most 16 swatches for a picture of many colours, largest first', () => {
    const rainbow = picture(256, 64, (x, y) => [x, (y * 4 + x) % 256, 255 - x, 255]);
    const swatches = quantizePixels(rainbow);
    expect(swatches.length).toBeGreaterThan(MAX_SWATCHES / 2);
    expect(swatches.length).toBeLessThanOrEqual(MAX_SWATCHES);
    const populations = swatches.map((s) => s.population);
    expect(populations).toEqual([...populations].sort((a, b) => b - a));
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
    const big = picture(600, 600, (x, y) => (x < 400 ? [30, 60, 200 + ((x + y) % 3), 255] : [40, 160, 60, 255]));
    const [blue, green] = quantizePixels(big);
    expect([blue?.population, green?.population]).toEqual([240_000, 120_000]);
    expect(green?.color).toBe(0xff28a03c);
    expect((blue!.color & 0xff) - 200).toBeLessThanOrEqual(2);
  });
});
