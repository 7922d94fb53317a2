/*
 * Decodes each example item's picture from disk and compares its pixels with the item's record. It
 * draws nothing itself, so it judges the files as they were last written.
 */
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { EXAMPLE_SKUS } from '../src/store/initData/exampleRecords';

const folder = join(import.meta.dirname, '..', 'public', 'examples', 'clothes');

async function pixelsOf(key: string) {
  const { data, info } = await sharp(join(folder, key)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<string, number>();
  let opaque = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The fourth byte is alpha; a pixel under half opaque counts as ground, so faint edge pixels
    // add no colours.
    if (data[i + 3]! < 128) continue;
    opaque++;
    const color = [data[i]!, data[i + 1]!, data[i + 2]!].map((v) => v.toString(16).padStart(2, '0')).join('');
    counts.set(color, (counts.get(color) ?? 0) + 1);
  }
  const [top] = [...counts].sort((a, b) => b[1] - a[1]);
  return { share: opaque / (info.width * info.height), colors: counts.size, top: top![0] };
}

const channels = (hex: string) => [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
/**
 * The straight-line distance in RGB: `ba7d75` and `bd8175` differ by 3, 4 and 0, which gives 5.
 */
const distance = (a: string, b: string) => Math.hypot(...channels(a).map((v, i) => v - channels(b)[i]!));

describe('the example clothes pictures', () => {
  it.each(EXAMPLE_SKUS.map((item, i) => [i + 1, item] as const))(
    'item %i is a garment drawn in its recorded colours on a clear ground',
    async (_position, item) => {
      const picture = await pixelsOf(item.picture);
      // A cut-out garment, not a square of colour: the ground around it is clear.
      expect(picture.share).toBeGreaterThan(0.1);
      expect(picture.share).toBeLessThan(0.85);
      expect(picture.colors).toBeGreaterThan(1);
      // Its largest area is one of the colours the item records, which the colour match ranks by.
      const recorded = item.colors.map((color) => color.slice(3, 9));
      // The nearest recorded colour counts, not just the first, and the margin of 12 leaves room
      // for small shifts in encoding.
      expect(Math.min(...recorded.map((color) => distance(color, picture.top)))).toBeLessThan(12);
    },
  );
});
