import { describe, expect, it } from 'vitest';
import { cutOutScores, garmentFixtures } from '../test/garmentFixtures';
import { backgroundMask, cutOutBackground, type Rgba } from './cutOut';
import { decodeImage } from './imageCodec';

function flat(width: number, height: number, paint: (x: number, y: number) => [number, number, number, number]): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  return { width, height, data };
}

describe('the flood-fill cut-out', () => {
  it('clears the backdrop around a garment and keeps the garment with what it encloses', () => {
    // A red ring on off-white: its inside cannot be reached from the border, so it stays.
    const ring = flat(20, 20, (x, y) => {
      const d = Math.hypot(x - 10, y - 10);
      return d > 4 && d < 8 ? [200, 20, 30, 255] : [240, 236, 228, 255];
    });
    const mask = backgroundMask(ring);
    expect(mask[0]).toBe(1);
    expect(mask[10 * 20 + 3]).toBe(0);
    expect(mask[10 * 20 + 10]).toBe(0);
    const cut = cutOutBackground(ring);
    expect(cut.data[3]).toBe(0);
    expect(cut.data[(10 * 20 + 3) * 4 + 3]).toBe(255);
    expect(ring.data[3]).toBe(255);
  });

  it('follows a gently graded backdrop but not a garment colour', () => {
    const graded = flat(64, 16, (x, y) => (x > 28 && x < 36 && y > 4 && y < 12 ? [30, 40, 120, 255] : [250 - x, 246 - x, 238 - x, 255]));
    const mask = backgroundMask(graded);
    expect(mask[16 * 8 - 1]).toBe(1);
    expect(mask[8 * 64 + 32]).toBe(0);
  });

  it.each(garmentFixtures(128).map((f) => [f.name, f] as const))(
    'keeps 95%% of the %s and removes 95%% of its backdrop',
    async (_name, fixture) => {
      const { kept, removed } = cutOutScores(fixture, cutOutBackground(await decodeImage(fixture.jpeg)));
      expect(kept).toBeGreaterThanOrEqual(0.95);
      expect(removed).toBeGreaterThanOrEqual(0.95);
    },
  );
});
