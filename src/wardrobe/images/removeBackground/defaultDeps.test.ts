/*
 * Checks that the adapter turns a cached `File` into its name and bytes and hands uploads on
 * unchanged, using fake lookup and upload functions.
 */
import { pictureSteps } from './defaultDeps';

describe('pictureSteps', () => {
  it('reads the cached file’s name and bytes, and passes the upload through', async () => {
    const cached = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], '0cc175b9c0f1b6a831c399e269772661', { type: 'image/png' });
    const upload = vi.fn(() => Promise.resolve('https://images.example/1.png'));
    const steps = pictureSteps((url) => Promise.resolve(url === 'https://a/1.png' ? cached : undefined), upload);
    expect(await steps.cachedImageFile('https://a/1.png')).toEqual({ name: cached.name, bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });
    // A miss stays undefined, which the removal reports as an empty image; the adapter reads bytes
    // only from a file it was given.
    expect(await steps.cachedImageFile('https://a/2.png')).toBeUndefined();
    expect(await steps.uploadSkuImage('Image', new Uint8Array([1]))).toBe('https://images.example/1.png');
    expect(upload).toHaveBeenCalledWith('Image', new Uint8Array([1]));
  });
});
