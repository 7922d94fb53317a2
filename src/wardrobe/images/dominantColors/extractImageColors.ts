import { loadImage } from './loadImage';
import { quantizePixels } from './quantize';
import { readPixels } from './readPixels';
import type { Swatch } from './swatch';

export interface ExtractDeps {
  load: (address: string) => Promise<CanvasImageSource & { width: number; height: number }>;
  read: (image: CanvasImageSource & { width: number; height: number }) => ImageData;
}

const browserDeps: ExtractDeps = { load: loadImage, read: readPixels };

/**
 * The dominant colours of the picture at `address` (a network address or a local file's),
 * largest population first; an empty address gives none. A picture that cannot be loaded or
 * decoded in time rejects.
 */
export async function extractImageColors(address: string, deps: ExtractDeps = browserDeps): Promise<Swatch[]> {
  if (address === '') return [];
  const image = await deps.load(address);
  return quantizePixels(deps.read(image).data);
}
