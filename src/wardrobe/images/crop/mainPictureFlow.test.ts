/*
 * Drives the main picture flow with fake crop and upload steps that write to one list, so each
 * case checks both which steps ran and in what order. The cases cover the full path, the points
 * where the flow stops early, and the release of the picker's decoded pixels. The last group
 * checks the limit on description pictures and the shape of upload keys.
 */
import { describe, expect, it } from 'vitest';
import { appendDescriptionImages } from '../upload/descriptionImages';
import { objectKeyOf } from '../upload/objectKey';
import { onMainPicturePicked } from './mainPictureFlow';

/**
 * The expected calls show both parts in use: the bytes 7,7 come from the blob, and the upload name
 * is the last segment of the path.
 */
const picked = { path: '/storage/emulated/0/DCIM/IMG_0001.jpg', file: new Blob([new Uint8Array([7, 7])]) };

/**
 * The defaults are a page still shown, a crop page left without a result, and an upload that
 * answers an empty address, which the flow treats as failed.
 */
function flow(options: { shown?: boolean; cropped?: Uint8Array; url?: string }) {
  const calls: string[] = [];
  return {
    calls,
    flow: {
      isShown: () => options.shown ?? true,
      onUploaded: (url: string) => void calls.push(`uploaded ${url}`),
      crop: (bytes: Uint8Array, fitted?: { sourceWidth: number }) => {
        calls.push(`crop ${bytes.join(',')}${fitted === undefined ? '' : ` from ${fitted.sourceWidth} wide pixels`}`);
        return Promise.resolve(options.cropped);
      },
      upload: (name: string, bytes: Uint8Array) => {
        calls.push(`upload ${name} ${bytes.join(',')}`);
        return Promise.resolve(options.url ?? '');
      },
    },
  };
}

describe('the main picture flow', () => {
  it('crops the picked bytes and uploads the cut under the file’s name', async () => {
    const { calls, flow: f } = flow({ cropped: new Uint8Array([1]), url: 'https://p/1.png' });
    await onMainPicturePicked(picked, f);
    expect(calls).toEqual(['crop 7,7', 'upload IMG_0001.jpg 1', 'uploaded https://p/1.png']);
  });

  // The pixels are closed in a `finally`, so "released" appears on every path, even when the crop
  // page never opens, and comes before the upload starts.
  it.each([
    [
      'cut from and released before the upload',
      { cropped: new Uint8Array([1]), url: 'https://p/1.png' },
      ['crop 7,7 from 4000 wide pixels', 'released', 'upload IMG_0001.jpg 1', 'uploaded https://p/1.png'],
    ],
    ['released when the crop page was left', { cropped: undefined }, ['crop 7,7 from 4000 wide pixels', 'released']],
    ['released when the editor has closed', { shown: false }, ['released']],
  ])('takes the pixels the picker fitted: %s', async (_case, options, expected) => {
    const { calls, flow: f } = flow(options);
    // Closing is all the flow itself does with the bitmap, so the fake needs no other method.
    const pixels = { close: () => void calls.push('released') } as unknown as ImageBitmap;
    await onMainPicturePicked({ ...picked, fitted: { pixels, sourceWidth: 4000, sourceHeight: 3000 } }, f);
    expect(calls).toEqual(expected);
  });

  // Each case stops at a different check, and the list ends with the last step that was reached.
  it.each([
    ['the editor has closed', { shown: false, cropped: new Uint8Array([1]), url: 'u' }, []],
    ['the crop page was left', { cropped: undefined, url: 'u' }, ['crop 7,7']],
    ['the upload failed', { cropped: new Uint8Array([1]), url: '' }, ['crop 7,7', 'upload IMG_0001.jpg 1']],
  ])('changes nothing when %s', async (_case, options, expected) => {
    const { calls, flow: f } = flow(options);
    await onMainPicturePicked(picked, f);
    expect(calls).toEqual(expected);
  });
});

describe('description pictures and keys', () => {
  it('keeps the nine there were when three more come', () => {
    const nine = Array.from({ length: 9 }, (_, i) => `old${i}`);
    // With nine already there no room is left, so all three new ones are dropped and `cut` reports
    // it; the old ones are never pushed out.
    expect(appendDescriptionImages(nine, ['a', 'b', 'c'])).toEqual({ urls: nine, cut: true });
    expect(appendDescriptionImages(['x'], ['a'])).toEqual({ urls: ['x', 'a'], cut: false });
  });

  it('makes keys of the user, the millisecond and ten random characters, distinct within one millisecond', () => {
    // The fraction .7 is dropped, so both keys carry the same millisecond and only the random part
    // can tell them apart.
    const keys = [objectKeyOf(1024, 1_700_000_000_000.7), objectKeyOf(1024, 1_700_000_000_000)];
    for (const key of keys) expect(key).toMatch(/^1024\/1700000000000[A-Za-z0-9]{10}\.png$/);
    expect(keys[0]).not.toBe(keys[1]);
    expect(objectKeyOf(-1, 5, () => 'aB3kZ9qW0x')).toBe('-1/5aB3kZ9qW0x.png');
  });
});
