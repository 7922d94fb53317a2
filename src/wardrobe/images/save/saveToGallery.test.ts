/*
 * Runs the single and the batch save against a fake gallery and a small map in place of the image
 * cache. Results are checked through the returned boolean, the pictures the gallery received and
 * the toast lines in `shown`, a list the tests share and which is therefore emptied before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeGallery } from '../../../platform/gallery/gallery.fake';
import { toastLog } from '../../../ui/toastLog';
import { saveImagesToGallery, saveImageToGallery, type GallerySaveDeps } from './saveToGallery';

const { toasts, shown } = toastLog();

/**
 * `b.png` is left out on purpose: it is the picture that is not cached.
 */
const CACHED = new Map([
  ['https://p.example/a.png', new File(['a'], 'a')],
  ['https://p.example/c.png', new File(['c'], 'c')],
]);

function deps() {
  const fake = createFakeGallery();
  const value: GallerySaveDeps = { gallery: fake.gallery, cachedImageFile: (url) => Promise.resolve(CACHED.get(url)), toasts };
  return { ...fake, deps: value };
}

// `splice` empties the array in place, because `toasts` goes on writing to this same one.
beforeEach(() => void shown.splice(0));

describe('saving pictures to the gallery', () => {
  it('saves the others and names the picture that is not cached', async () => {
    const { deps: d, saved } = deps();
    const urls = ['https://p.example/a.png', 'https://p.example/b.png', 'https://p.example/c.png'];
    expect(await saveImagesToGallery(urls, d)).toBe(false);
    expect(await Promise.all(saved.map((s) => s.picture.text()))).toEqual(['a', 'c']);
    expect(saved.every((s) => s.quality === 80)).toBe(true);
    // A cache miss is listed by its bare address; only a refusal by the gallery gets the "imgUrl:"
    // prefix and a reason.
    expect(shown).toEqual(['loading Downloading', 'hide', 'error https://p.example/b.png']);
  });

  it('names a refused picture with the platform’s reason', async () => {
    const { deps: d, refuseNext } = deps();
    refuseNext('No permission');
    expect(await saveImagesToGallery(['https://p.example/a.png', 'https://p.example/c.png'], d)).toBe(false);
    // The ". " at the end, space included, belongs to each refusal's text.
    expect(shown.at(-1)).toBe('error imgUrl:https://p.example/a.png No permission. ');
  });

  it('reports success when every picture was saved', async () => {
    expect(await saveImagesToGallery(['https://p.example/a.png'], deps().deps)).toBe(true);
    expect(shown.at(-1)).toBe('success Download finished');
  });

  it('says "file is null" for a shown picture that is not cached, and the reason of a refusal', async () => {
    const { deps: d, refuseNext } = deps();
    expect(await saveImageToGallery('https://p.example/b.png', d)).toBe(false);
    expect(shown.at(-1)).toBe('plain file is null');
    // The refusal covers one save only: the next call fails with "Disk full" and the one after it
    // succeeds.
    refuseNext('Disk full');
    expect(await saveImageToGallery('https://p.example/a.png', d)).toBe(false);
    expect(shown.at(-1)).toBe('error Disk full');
    expect(await saveImageToGallery('https://p.example/a.png', d)).toBe(true);
    expect(shown.at(-1)).toBe('success Download finished');
  });
});
