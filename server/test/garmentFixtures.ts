import { existsSync, readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Rgba } from '../segmentation/cutOut';

/** A synthetic garment photo, JPEG-encoded, with the mask of the garment's pixels it was drawn from. */
export interface GarmentFixture {
  name: string;
  width: number;
  height: number;
  jpeg: Buffer;
  /** 1 where the garment was drawn. */
  garment: Uint8Array;
}

type Shape = (x: number, y: number) => boolean;
type Color = readonly [number, number, number];

/** Shapes on a unit square (0 to 1 both ways), so fixtures can be drawn at any size. */
export const shapes: Record<'shirt' | 'trousers' | 'shoe', Shape> = {
  shirt: (x, y) => {
    const neck = (x - 0.5) ** 2 / 0.01 + (y - 0.15) ** 2 / 0.004 < 1;
    const body = x > 0.3 && x < 0.7 && y > 0.15 && y < 0.88;
    const sleeve = y > 0.15 && y < 0.45 && Math.abs(x - 0.5) < 0.2 + (0.45 - y) * 0.6 && Math.abs(x - 0.5) > 0.15;
    return (body || sleeve) && !neck;
  },
  trousers: (x, y) => {
    const waist = x > 0.3 && x < 0.7 && y > 0.1 && y < 0.3;
    const leg = y >= 0.3 && y < 0.92 && ((x > 0.3 - (y - 0.3) * 0.08 && x < 0.48) || (x > 0.52 && x < 0.7 + (y - 0.3) * 0.08));
    return waist || leg;
  },
  shoe: (x, y) => {
    const upper = (x - 0.5) ** 2 / 0.09 + (y - 0.55) ** 2 / 0.02 < 1 && y < 0.62;
    const heel = x > 0.22 && x < 0.4 && y > 0.35 && y < 0.62;
    const sole = x > 0.18 && x < 0.82 && y >= 0.62 && y < 0.67;
    return upper || heel || sole;
  },
};

const colors: Record<keyof typeof shapes, { main: Color; detail: Color }> = {
  shirt: { main: [190, 30, 40], detail: [150, 20, 30] },
  trousers: { main: [40, 52, 95], detail: [30, 38, 70] },
  shoe: { main: [112, 70, 42], detail: [40, 36, 34] },
};

/** A small repeatable generator, so every run draws the same noise. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function backdrop(graded: boolean, x: number, y: number): Color {
  if (!graded) return [238, 234, 226];
  // Light from the top left, as on a table by a window.
  const shade = 24 * (0.6 * y + 0.4 * x);
  return [242 - shade, 238 - shade, 230 - shade * 1.2];
}

export function drawGarment(kind: keyof typeof shapes, graded: boolean, size: number, seed = 1): GarmentFixture {
  const next = random(seed);
  const data = new Uint8Array(size * size * 4);
  const garment = new Uint8Array(size * size);
  const { main, detail } = colors[kind];
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = px / size;
      const y = py / size;
      const inside = shapes[kind](x, y);
      const p = py * size + px;
      garment[p] = inside ? 1 : 0;
      // Seams and folds on the garment, sensor noise everywhere.
      const base = inside ? (Math.floor(y * 40) % 7 === 0 || (kind === 'shoe' && y > 0.62) ? detail : main) : backdrop(graded, x, y);
      const noise = (next() - 0.5) * 8;
      data.set(
        [base[0] + noise, base[1] + noise, base[2] + noise, 255].map((v) => Math.max(0, Math.min(255, Math.round(v)))),
        p * 4,
      );
    }
  }
  const encoded = jpeg.encode({ width: size, height: size, data }, 85);
  return { name: `${kind} on a ${graded ? 'graded' : 'plain'} backdrop`, width: size, height: size, jpeg: encoded.data, garment };
}

export function garmentFixtures(size = 256): GarmentFixture[] {
  return (['shirt', 'trousers', 'shoe'] as const).flatMap((kind, i) => [
    drawGarment(kind, false, size, i + 1),
    drawGarment(kind, true, size, i + 11),
  ]);
}

/** Share of the garment's pixels kept opaque and of the backdrop's made transparent. */
export function cutOutScores(fixture: GarmentFixture, cutOut: Rgba): { kept: number; removed: number } {
  let garment = 0;
  let kept = 0;
  let background = 0;
  let removed = 0;
  for (let p = 0; p < fixture.garment.length; p++) {
    const opaque = cutOut.data[p * 4 + 3]! > 0;
    if (fixture.garment[p] === 1) {
      garment++;
      if (opaque) kept++;
    } else {
      background++;
      if (!opaque) removed++;
    }
  }
  return { kept: kept / garment, removed: removed / background };
}

const PHOTO_FOLDER = new URL('../segmentation/fixtures/', import.meta.url);

/** A photo fixture as the fixture script drew it, with its mask when it has a garment to keep. */
export function photoFixture(name: string): GarmentFixture {
  const photo = readFileSync(new URL(`${name}.jpg`, PHOTO_FOLDER));
  const { width, height } = jpeg.decode(photo, { useTArray: true });
  const mask = new URL(`${name}.mask.png`, PHOTO_FOLDER);
  const garment = new Uint8Array(width * height);
  if (existsSync(mask)) {
    const png = PNG.sync.read(readFileSync(mask));
    for (let p = 0; p < garment.length; p++) garment[p] = png.data[p * 4]! > 127 ? 1 : 0;
  }
  return { name, width, height, jpeg: photo, garment };
}

/** Decodes a fixture's JPEG in the test's own process, apart from the server's decoding. */
export function jpegPixels(bytes: Uint8Array): Rgba {
  const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width: decoded.width, height: decoded.height, data: decoded.data };
}
