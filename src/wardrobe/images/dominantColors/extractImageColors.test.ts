/*
 * Checks the colour extraction with the loading and pixel reading passed in, since the test DOM
 * decodes no pictures. The remaining groups cover the loader's time limit and the rule that tells
 * device files from shipped, network and in-memory addresses.
 */
import { extractImageColors, type ExtractDeps } from './extractImageColors';
import { isDeviceFile, LOAD_TIMEOUT_MS, loadImage } from './loadImage';

const grey = { width: 2, height: 1 } as unknown as HTMLImageElement;

/**
 * The reader answers two opaque grey pixels whatever image it gets, so only the load step varies
 * between cases.
 */
function deps(load: ExtractDeps['load']): ExtractDeps {
  return { load, read: () => ({ data: new Uint8ClampedArray([128, 128, 128, 255, 128, 128, 128, 255]) }) as ImageData };
}

describe('extractImageColors', () => {
  it('gives no swatches for an empty address without loading anything', async () => {
    const load = vi.fn(() => Promise.resolve(grey));
    expect(await extractImageColors('', deps(load))).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it('reads the loaded picture’s pixels', async () => {
    // Alpha comes first in the packed colour: 255 is ff and each 128 is 80, giving 0xff808080.
    // Both pixels share that colour, hence a population of 2.
    expect(
      await extractImageColors(
        'blob:local',
        deps(() => Promise.resolve(grey)),
      ),
    ).toEqual([{ color: 0xff808080, population: 2 }]);
  });

  it('fails with the load’s error', async () => {
    await expect(
      extractImageColors(
        'https://x/1.png',
        deps(() => Promise.reject(new Error('gone'))),
      ),
    ).rejects.toThrow('gone');
  });
});

describe('loadImage', () => {
  afterEach(() => vi.useRealTimers());

  it('fails when the picture has not loaded within 15 seconds', async () => {
    vi.useFakeTimers();
    // The test DOM never loads pictures, so this one neither loads nor fails by itself.
    const loading = loadImage('file:///never.png');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler yet, and the run would report an unhandled rejection.
    const outcome = expect(loading).rejects.toThrow('15 s');
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    await outcome;
  });
});

describe('which addresses the native shell loads as files of the device', () => {
  // One entry is a folder and the other a single file. A plain prefix test would wrongly match
  // `/examples/clothesX` and `scene-placeholder.png.jpg`, which the cases below rule out.
  const shipped = ['/examples/clothes', '/images/scene-placeholder.png'];
  it.each([
    ['a shipped example picture', '/examples/clothes/1/shirt.png', false],
    ['a shipped placeholder', '/images/scene-placeholder.png', false],
    ['a device file whose folder starts like a shipped one', '/examples/clothesX/1.png', true],
    ['a device file beside a shipped placeholder', '/images/scene-placeholder.png.jpg', true],
    ['a device file', '/storage/emulated/0/DCIM/coat.jpg', true],
    ['a file address', 'file:///var/mobile/coat.jpg', true],
    ['a network address', 'https://pictures.example/coat.png', false],
    ['a picked picture in memory', 'blob:https://localhost/1', false],
  ])('%s: %s is a device file: %s', (_name, address, expected) => {
    expect(isDeviceFile(address, shipped)).toBe(expected);
  });
});
