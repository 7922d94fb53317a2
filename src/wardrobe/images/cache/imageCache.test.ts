/*
 * Runs the cache over an in-memory store or a failing one, with the download passed in, so a test
 * can count network requests and see what survives a storage error.
 */
import { describe, expect, it } from 'vitest';
import { createImageCache, imageCacheName, memoryStore } from './imageCache';

const URL_A = 'https://pictures.example/1024/1700000000000aB3kZ9qW0x.png';

describe('the image cache', () => {
  it('names a file by the lower-case hex MD5 of the address in UTF-8', async () => {
    await expect(imageCacheName('')).resolves.toBe('d41d8cd98f00b204e9800998ecf8427e');
    // A character outside ASCII makes the encoding matter; UTF-16 bytes would give another digest.
    await expect(imageCacheName('衫')).resolves.toBe('f0f128e865e6ca123fffd59a1901bcee');
    await expect(imageCacheName(URL_A)).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('downloads a picture once and finds its file among others afterwards', async () => {
    const downloads: string[] = [];
    const cache = createImageCache(memoryStore(), (url) => {
      downloads.push(url);
      return Promise.resolve(new Blob([url], { type: 'image/png' }));
    });
    expect(await cache.cachedImageFile(URL_A)).toBeUndefined();
    // The second call for the same address joins the first one's pending promise, and the address
    // with a query counts as a different picture.
    await Promise.all([cache.load(URL_A), cache.load(URL_A), cache.load(`${URL_A}?other`)]);
    // Nothing is pending by now, so this load is answered from the store.
    await cache.load(URL_A);
    expect(downloads).toEqual([URL_A, `${URL_A}?other`]);
    const file = await cache.cachedImageFile(URL_A);
    expect(file?.name).toBe(await imageCacheName(URL_A));
    expect(await file?.text()).toBe(URL_A);
  });

  it('gives nothing when the cache cannot be read, and still shows a picture it cannot keep', async () => {
    // A failed read counts as a miss, and a failed write is swallowed after the download.
    const broken = { get: () => Promise.reject(new Error('gone')), put: () => Promise.reject(new Error('full')) };
    const cache = createImageCache(broken, () => Promise.resolve(new Blob(['x'])));
    expect(await cache.cachedImageFile(URL_A)).toBeUndefined();
    expect(await (await cache.load(URL_A)).text()).toBe('x');
  });
});
