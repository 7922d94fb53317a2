import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { readSegmentationAnswer } from '../../src/wardrobe/images/removeBackground/segmentationAnswer';
import { drawGarment } from '../test/garmentFixtures';
import { runCutOut } from './cutOutWorker';

/** Thrown as the cut-out throws it: a plain Error named for its kind. */
function failingWith(name: string) {
  return () => {
    // The worker compares the error's name, not its class, so a plain Error carrying the name is
    // enough.
    throw Object.assign(new Error('no backdrop'), { name });
  };
}

describe('runCutOut', () => {
  it('gives the whole answer, which the app reads as a finished cut-out', async () => {
    const result = await runCutOut(drawGarment('shirt', false, 48).jpeg);
    expect(result.kind).toBe('done');
    if (result.kind !== 'done') return;
    const answer = readSegmentationAnswer(new TextDecoder().decode(result.body));
    expect(answer).toMatchObject({ status: 200, message: 'success', data: { state: 2 } });
    const png = PNG.sync.read(Buffer.from(answer.data!.image, 'base64'));
    // Byte 3 is the top-left pixel's alpha, 0 because that corner is backdrop.
    expect([png.width, png.height, png.data[3]]).toEqual([48, 48, 0]);
  });

  // An undefined cut falls back to the real one, which is never reached because decoding fails
  // first.
  it.each([
    ['a picture with no backdrop to find', drawGarment('shoe', false, 16).jpeg, failingWith('UnseparableImageError'), 'unseparable'],
    ['bytes that are no picture', Buffer.from('GIF89a'), undefined, 'unreadable'],
  ])('names the failure for %s', async (_case, bytes, cut, kind) => {
    expect((await runCutOut(bytes, cut)).kind).toBe(kind);
  });

  it.each([
    ['an error of another name', failingWith('RangeError')],
    ['a look-alike name', failingWith('UnseparableImage')],
  ])('lets %s through, as a fault', async (_case, cut) => {
    await expect(runCutOut(drawGarment('shoe', false, 16).jpeg, cut)).rejects.toThrow('no backdrop');
  });
});
