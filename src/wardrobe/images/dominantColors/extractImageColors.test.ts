import { extractImageColors, type ExtractDeps } from './extractImageColors';
import { LOAD_TIMEOUT_MS, loadImage } from './loadImage';

const grey = { width: 2, height: 1 } as unknown as HTMLImageElement;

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
    expect(await extractImageColors('blob:local', deps(() => Promise.resolve(grey)))).toEqual([{ color: 0xff808080, population: 2 }]);
  });

  it('fails with the load’s error', async () => {
    await expect(extractImageColors('https://x/1.png', deps(() => Promise.reject(new Error('gone'))))).rejects.toThrow('gone');
  });
});

describe('loadImage', () => {
  afterEach(() => vi.useRealTimers());

  it('fails when the picture has not loaded within 15 seconds', async () => {
    vi.useFakeTimers();
    // The test DOM never loads pictures, so this one neither loads nor fails by itself.
    const loading = loadImage('file:///never.png');
    const outcome = expect(loading).rejects.toThrow('15 s');
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    await outcome;
  });
});
