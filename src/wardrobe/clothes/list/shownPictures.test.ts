/*
 * Checks the picture store's eviction order, its limit and its lookup by address, using numbered
 * fake URLs so that each test can tell which picture was revoked.
 */
import { ShownPictures } from './shownPictures';

/** Object URLs numbered as they are made, with the revoked ones listed. */
function fakeUrls() {
  // Counted up before use, so the first URL is blob:1 and a number matches the order of creation.
  let made = 0;
  const revoked: string[] = [];
  return { revoked, objectUrls: { create: () => `blob:${++made}`, revoke: (url: string) => void revoked.push(url) } };
}

/**
 * One blob serves for all pictures, since the store tells them apart by address and not by their
 * bytes.
 */
const blob = new Blob(['x']);

describe('ShownPictures', () => {
  it.each([
    ['exactly at the limit', 3, []],
    ['one past the limit', 4, ['blob:1']],
    ['two past the limit', 5, ['blob:1', 'blob:2']],
  ] as const)('keeps every picture up to the limit and revokes the oldest beyond it: %s', (_name, pictures, revoked) => {
    // With a limit of 3 and five pictures, keeping the fourth revokes blob:1 and keeping the fifth
    // revokes blob:2.
    const urls = fakeUrls();
    const shown = new ShownPictures(3, urls.objectUrls);
    for (let i = 1; i <= pictures; i++) shown.keep(`https://store/p${i}.jpg`, blob);
    expect(urls.revoked).toEqual(revoked);
    expect(shown.size).toBe(Math.min(3, pictures));
    expect(shown.get('https://store/p1.jpg')).toBe(pictures > 3 ? undefined : 'blob:1');
  });

  it('drops the least recently shown picture, not the first kept', () => {
    const urls = fakeUrls();
    const shown = new ShownPictures(2, urls.objectUrls);
    shown.keep('https://store/p1.jpg', blob);
    shown.keep('https://store/p2.jpg', blob);
    // This read also moves p1 behind p2, so p2 is the oldest when p3 goes over the limit.
    expect(shown.get('https://store/p1.jpg')).toBe('blob:1');
    shown.keep('https://store/p3.jpg', blob);
    expect(urls.revoked).toEqual(['blob:2']);
    expect(shown.get('https://store/p1.jpg')).toBe('blob:1');
  });

  it('gives a picture kept twice one URL, and tells apart addresses that share a beginning', () => {
    const urls = fakeUrls();
    const shown = new ShownPictures(4, urls.objectUrls);
    expect(shown.keep('https://store/p1.jpg', blob)).toBe('blob:1');
    // The second keep returns the known URL without creating one, which is why p19 below gets
    // blob:2.
    expect(shown.keep('https://store/p1.jpg', blob)).toBe('blob:1');
    expect(shown.get('https://store/p1.jpg?v=2')).toBeUndefined();
    expect(shown.keep('https://store/p19.jpg', blob)).toBe('blob:2');
    expect(shown.size).toBe(2);
    expect(urls.revoked).toEqual([]);
  });
});
