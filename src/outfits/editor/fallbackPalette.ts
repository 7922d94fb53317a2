/** One colour of a picture's palette and how many of its pixels it stands for. */
export interface PaletteColor {
  /** 32-bit ARGB. */
  readonly color: number;
  readonly population: number;
}

const SIDE = 96;
const LOAD_TIMEOUT_MS = 15_000;

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without CORS the canvas is tainted and its pixels cannot be read.
    image.crossOrigin = 'anonymous';
    const timer = setTimeout(() => reject(new Error('The picture took too long to load')), LOAD_TIMEOUT_MS);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(new Error('The picture could not be loaded'));
    };
    image.src = address;
  });
}

/**
 * The most frequent colours of RGBA pixels, 4 bits a channel, each the mean of its pixels;
 * nearly transparent pixels (a cut-out's background) are left out. Largest population first.
 */
export function paletteOfPixels(pixels: Uint8ClampedArray, maxColors = 16): PaletteColor[] {
  const bins = new Map<number, { n: number; r: number; g: number; b: number }>();
  for (let i = 0; i < pixels.length; i += 4) {
    if ((pixels[i + 3] ?? 0) < 128) continue;
    const r = pixels[i] ?? 0;
    const g = pixels[i + 1] ?? 0;
    const b = pixels[i + 2] ?? 0;
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const bin = bins.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    bin.n++;
    bin.r += r;
    bin.g += g;
    bin.b += b;
    bins.set(key, bin);
  }
  return [...bins.values()]
    .sort((x, y) => y.n - x.n)
    .slice(0, maxColors)
    .map(({ n, r, g, b }) => ({
      color: (0xff000000 | (Math.round(r / n) << 16) | (Math.round(g / n) << 8) | Math.round(b / n)) >>> 0,
      population: n,
    }));
}

/** The palette of the picture at `address`, read from a small copy of it. */
export async function extractPalette(address: string): Promise<PaletteColor[]> {
  if (address === '') return [];
  const image = await loadPicture(address);
  const scale = Math.min(1, SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('No canvas to read the picture');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return paletteOfPixels(context.getImageData(0, 0, canvas.width, canvas.height).data);
}
