/**
 * Draws the cut-out's photo fixtures: garments as a phone photo crops them, some reaching the
 * picture's edges or filling the frame, on plain, graded, light and dark backdrops, one with its
 * shadow, and a busy room with no backdrop at all. Each photo is a JPEG; beside it a PNG mask, white where the
 * garment covers at least half of a pixel. Run with `npm run fixtures:cutout` after a change here.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { random, shapes } from '../server/test/garmentFixtures';

type Color = readonly [number, number, number];
type Shape = (x: number, y: number) => boolean;

export interface Scene {
  name: string;
  /** Where the garment is, on the unit square. */
  garment: Shape;
  fabric: (x: number, y: number) => Color;
  backdrop: (x: number, y: number) => Color;
  /** The garment's shadow: its offset, softness and darkest share of the light taken. */
  shadow?: { dx: number; dy: number; blur: number; depth: number };
  /** No garment to keep: a picture the cut-out must refuse. */
  refused?: boolean;
}

export const FIXTURE_SIZE = 192;
const SUBSAMPLES = 3;

/** The shape scaled by `scale` about (cx, cy), then moved there from the unit square's centre. */
const placed =
  (shape: Shape, scale: number, cx: number, cy: number): Shape =>
  (x, y) =>
    shape((x - cx) / scale + 0.5, (y - cy) / scale + 0.5);

const plain = (color: Color) => (): Color => color;

/** Light across the picture: `from` in the top left corner, `to` in the bottom right. */
const graded =
  (from: Color, to: Color) =>
  (x: number, y: number): Color => {
    const t = (x + y) / 2;
    return [0, 1, 2].map((i) => from[i]! + (to[i]! - from[i]!) * t) as unknown as Color;
  };

/** Fabric with folds every `period` of the height, in `fold`, and a faint knit. */
const fabric =
  (main: Color, fold: Color, period = 0.18) =>
  (x: number, y: number): Color => {
    const inFold = (y / period) % 1 < 0.12;
    const knit = Math.sin(x * 420) * Math.sin(y * 420) * 3;
    const c = inFold ? fold : main;
    return [c[0] + knit, c[1] + knit, c[2] + knit];
  };

const stripes =
  (a: Color, b: Color, period: number) =>
  (_x: number, y: number): Color =>
    (y / period) % 1 < 0.5 ? a : b;

/** A dress: a bodice on two straps and a flared skirt. */
const dress: Shape = (x, y) => {
  const strap = y > 0.08 && y < 0.25 && (Math.abs(x - 0.4) < 0.025 || Math.abs(x - 0.6) < 0.025);
  const bodice = y >= 0.25 && y < 0.5 && Math.abs(x - 0.5) < 0.14 - (y - 0.25) * 0.1;
  const skirt = y >= 0.5 && y < 0.95 && Math.abs(x - 0.5) < 0.115 + (y - 0.5) * 0.55;
  return strap || bodice || skirt;
};

export const scenes: readonly Scene[] = [
  {
    name: 'tee-three-edges',
    garment: placed(shapes.shirt, 1.45, 0.5, 0.62),
    fabric: fabric([200, 40, 52], [160, 28, 40]),
    backdrop: plain([236, 232, 224]),
  },
  {
    name: 'trousers-bottom-edge',
    garment: placed(shapes.trousers, 1.2, 0.5, 0.66),
    fabric: fabric([44, 58, 104], [32, 42, 78]),
    backdrop: plain([226, 228, 232]),
  },
  {
    name: 'sweater-two-edges',
    garment: placed(shapes.shirt, 1.3, 0.36, 0.66),
    fabric: fabric([196, 150, 40], [160, 118, 28], 0.1),
    backdrop: plain([214, 218, 206]),
  },
  {
    name: 'white-shirt-light-backdrop',
    garment: placed(shapes.shirt, 0.95, 0.5, 0.5),
    fabric: fabric([247, 247, 245], [230, 232, 236]),
    backdrop: plain([204, 198, 188]),
  },
  {
    name: 'black-jacket-dark-backdrop',
    garment: placed(shapes.shirt, 1.1, 0.5, 0.58),
    fabric: fabric([22, 24, 34], [14, 15, 22]),
    backdrop: plain([66, 64, 68]),
  },
  {
    name: 'dress-graded-backdrop',
    garment: placed(dress, 1.05, 0.5, 0.5),
    fabric: fabric([206, 92, 124], [176, 70, 100], 0.25),
    backdrop: graded([248, 244, 238], [196, 190, 182]),
  },
  {
    name: 'shoe-with-shadow',
    garment: placed(shapes.shoe, 1.3, 0.5, 0.45),
    fabric: (_x, y) => (y > 0.55 ? [40, 36, 34] : [120, 76, 46]),
    backdrop: plain([238, 236, 232]),
    shadow: { dx: 0.03, dy: 0.05, blur: 0.035, depth: 0.32 },
  },
  {
    name: 'striped-tee',
    garment: placed(shapes.shirt, 1.0, 0.5, 0.52),
    fabric: stripes([34, 44, 92], [244, 244, 240], 0.06),
    backdrop: plain([200, 204, 210]),
  },
  {
    name: 'trousers-graded-top-edge',
    garment: placed(shapes.trousers, 1.15, 0.5, 0.36),
    fabric: fabric([120, 96, 70], [96, 76, 54]),
    backdrop: graded([232, 236, 240], [204, 210, 218]),
  },
  {
    name: 'busy-room',
    garment: placed(shapes.shirt, 0.6, 0.5, 0.5),
    fabric: fabric([200, 40, 52], [160, 28, 40]),
    backdrop: room,
    refused: true,
  },
  {
    name: 'tee-filling-frame',
    garment: placed(shapes.shirt, 2.3, 0.5, 0.56),
    fabric: fabric([40, 120, 90], [28, 92, 68]),
    backdrop: plain([232, 230, 236]),
  },
  {
    // Teal is the grey backdrop darkened with a tint: it must not pass for a shadow.
    name: 'teal-trousers-grey-backdrop',
    garment: placed(shapes.trousers, 0.71, 0.56, 0.45),
    fabric: fabric([59, 97, 107], [48, 80, 90]),
    backdrop: plain([135, 132, 133]),
  },
  {
    // Where the light falls off, the backdrop comes within a few steps of the garment's colour.
    name: 'purple-trousers-graded-backdrop',
    garment: placed(shapes.trousers, 1.62, 0.3, 0.35),
    fabric: fabric([140, 107, 160], [122, 92, 140]),
    backdrop: graded([188, 183, 187], [160, 155, 159]),
  },
];

/** A shelf, a window, a sofa and a poster around a rug: colours all along the border. */
function room(x: number, y: number): Color {
  if (y < 0.22) return x < 0.45 ? [120, 170, 220] : x < 0.7 ? [250, 246, 230] : [90, 60, 40];
  if (x < 0.2) return Math.floor(y * 14) % 2 === 0 ? [150, 40, 40] : [40, 110, 60];
  if (x > 0.82) return y < 0.6 ? [230, 150, 40] : [60, 60, 140];
  if (y > 0.8) return Math.floor(x * 12) % 2 === 0 ? [80, 120, 70] : [200, 190, 120];
  return (Math.floor(x * 20) + Math.floor(y * 20)) % 2 === 0 ? [170, 120, 110] : [110, 90, 120];
}

/** The shadow's share of the light taken at each pixel: the garment's coverage, moved and blurred. */
function shadowMap(scene: Scene, size: number, coverage: Float64Array): Float64Array {
  const taken = new Float64Array(size * size);
  if (scene.shadow === undefined) return taken;
  const { dx, dy, blur, depth } = scene.shadow;
  const radius = Math.max(1, Math.round(blur * size));
  const shiftX = Math.round(dx * size);
  const shiftY = Math.round(dy * size);
  const at = (x: number, y: number) => (x < 0 || y < 0 || x >= size || y >= size ? 0 : coverage[y * size + x]!);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let sum = 0;
      let n = 0;
      for (let oy = -radius; oy <= radius; oy++) {
        for (let ox = -radius; ox <= radius; ox++) {
          sum += at(x - shiftX + ox, y - shiftY + oy);
          n++;
        }
      }
      taken[y * size + x] = (depth * sum) / n;
    }
  }
  return taken;
}

export interface DrawnScene {
  jpeg: Buffer;
  /** 1 where the garment covers at least half of the pixel. */
  mask: Uint8Array;
}

export function drawScene(scene: Scene, size = FIXTURE_SIZE, seed = 1): DrawnScene {
  const next = random(seed);
  const coverage = new Float64Array(size * size);
  const fabricColor = new Float64Array(size * size * 3);
  const backdropColor = new Float64Array(size * size * 3);
  // Several samples a pixel, so the garment's edge blends into the backdrop as a lens draws it.
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const p = py * size + px;
      let inside = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy++) {
        for (let sx = 0; sx < SUBSAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SUBSAMPLES) / size;
          const y = (py + (sy + 0.5) / SUBSAMPLES) / size;
          const target = scene.garment(x, y) ? (inside++, fabricColor) : backdropColor;
          const c = scene.garment(x, y) ? scene.fabric(x, y) : scene.backdrop(x, y);
          for (let i = 0; i < 3; i++) target[p * 3 + i]! += c[i]!;
        }
      }
      coverage[p] = inside / SUBSAMPLES ** 2;
      for (let i = 0; i < 3; i++) {
        fabricColor[p * 3 + i]! /= Math.max(1, inside);
        backdropColor[p * 3 + i]! /= Math.max(1, SUBSAMPLES ** 2 - inside);
      }
    }
  }
  const shadow = shadowMap(scene, size, coverage);
  const data = new Uint8Array(size * size * 4);
  const mask = new Uint8Array(size * size);
  for (let p = 0; p < size * size; p++) {
    const share = coverage[p]!;
    mask[p] = share >= 0.5 ? 1 : 0;
    // Sensor noise: mostly in brightness, a little in each channel.
    const grain = (next() - 0.5) * 8;
    for (let i = 0; i < 3; i++) {
      const lit = backdropColor[p * 3 + i]! * (1 - shadow[p]!);
      const value = share * fabricColor[p * 3 + i]! + (1 - share) * lit + grain + (next() - 0.5) * 3;
      data[p * 4 + i] = Math.max(0, Math.min(255, Math.round(value)));
    }
    data[p * 4 + 3] = 255;
  }
  return { jpeg: jpeg.encode({ width: size, height: size, data }, 85).data, mask };
}

export function maskPng(mask: Uint8Array, size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let p = 0; p < mask.length; p++) png.data.set(mask[p] === 1 ? [255, 255, 255, 255] : [0, 0, 0, 255], p * 4);
  return PNG.sync.write(png, { colorType: 0 });
}

export const FIXTURE_FOLDER = fileURLToPath(new URL('../server/segmentation/fixtures/', import.meta.url));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(FIXTURE_FOLDER, { recursive: true });
  scenes.forEach((scene, i) => {
    const { jpeg: photo, mask } = drawScene(scene, FIXTURE_SIZE, i + 1);
    writeFileSync(`${FIXTURE_FOLDER}${scene.name}.jpg`, photo);
    if (scene.refused !== true) writeFileSync(`${FIXTURE_FOLDER}${scene.name}.mask.png`, maskPng(mask, FIXTURE_SIZE));
  });
  console.log(`${scenes.length} fixtures written to ${FIXTURE_FOLDER}`);
}
