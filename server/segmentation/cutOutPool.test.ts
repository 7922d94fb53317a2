/*
 * Runs the pool against real worker threads and checks its limits, its busy answer and its
 * recovery from a timeout. Pools made through the helper are recorded in a shared list, which the
 * hook after each test empties and closes, so no worker thread outlives its test.
 */
import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { drawGarment } from '../test/garmentFixtures';
import { cutOutLimitsFor, cutOutPool, type CutOuts } from './cutOutPool';

const pools: CutOuts[] = [];
afterEach(async () => {
  await Promise.all(pools.splice(0).map((pool) => pool.close()));
});

function pool(threads: number, queue: number, timeLimitMs = 30_000): CutOuts {
  const made = cutOutPool({ threads, queue, timeLimitMs });
  pools.push(made);
  return made;
}

const small = drawGarment('shirt', false, 64).jpeg;

describe('cutOutLimitsFor', () => {
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [8, 4],
    [9, 4],
    [64, 4],
  ])('gives %i cores %i threads and a queue four times as long', (cores, threads) => {
    // Nine cores give floor(4.5) = 4 threads and a queue of 16; one core gives floor(0.5) = 0,
    // raised to 1.
    expect(cutOutLimitsFor(cores)).toMatchObject({ threads, queue: threads * 4 });
  });
});

describe('cutOutPool', () => {
  it('runs as many as its threads and queue hold, turns the next one away, and takes more once they are done', async () => {
    const cutOuts = pool(1, 1);
    // All three calls start before any is awaited, and each raises the in-flight count at once, so
    // the third meets 2 >= 1 + 1.
    const outcomes = await Promise.all([cutOuts.run(small), cutOuts.run(small), cutOuts.run(small)]);
    expect(outcomes.map((o) => o.kind)).toEqual(['done', 'done', 'busy']);
    expect((await cutOuts.run(small)).kind).toBe('done');
  });

  it('stops a cut-out past its time limit and goes on with a fresh thread', async () => {
    // A garment on sixteen megapixels of gently noisy backdrop is cut out and its cut-out
    // encoded for well over a second, while a small picture takes well under the limit, a new
    // thread's start included.
    const side = 4096;
    const pixels = randomBytes(side * side * 3).map((noise, at) => {
      const [x, y] = [(at / 3) % side, Math.floor(at / 3 / side)];
      const inGarment = x > side / 4 && x < (side * 3) / 4 && y > side / 4 && y < (side * 3) / 4;
      return (inGarment ? 40 : 220) + (noise % 8);
    });
    const large = await sharp(pixels, { raw: { width: side, height: side, channels: 3 } })
      .png({ compressionLevel: 0 })
      .toBuffer();
    // With no queue the pool holds one cut-out, so the second run also shows that the timed-out
    // one gave its place back.
    const cutOuts = pool(1, 0, 700);
    expect((await cutOuts.run(large)).kind).toBe('timedOut');
    expect((await cutOuts.run(small)).kind).toBe('done');
  });
});
