import { vi } from 'vitest';

/**
 * Answers the image cache's downloads in a jsdom test: each picture's bytes are its own address,
 * so a test reads which picture an `<img>` shows. jsdom has no object URLs, so they are stood in
 * for as well. Call the returned `restore` after the test.
 */
export function servePictureDownloads() {
  const fetched: string[] = [];
  const objects = new Map<string, Blob>();
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url);
      // jsdom's Blob does not go into Node's Response, so the answer is only what the cache reads.
      return Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve(new Blob([url], { type: 'image/png' })) });
    }),
  );
  const own = Object.getOwnPropertyDescriptors(URL);
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      const url = `blob:test/${objects.size + 1}`;
      objects.set(url, blob);
      return url;
    },
    revokeObjectURL: () => undefined,
  });
  return {
    fetched,
    /** The addresses of the pictures drawn inside `root`, in order. */
    shown: (root: ParentNode): Promise<string[]> =>
      Promise.all(
        [...root.querySelectorAll('img')].map(
          (img) => objects.get(img.getAttribute('src') ?? '')?.text() ?? Promise.resolve(`not cached: ${img.src}`),
        ),
      ),
    restore: () => {
      vi.unstubAllGlobals();
      for (const name of ['createObjectURL', 'revokeObjectURL'] as const) {
        if (own[name] === undefined) delete (URL as Partial<typeof URL>)[name];
        else Object.defineProperty(URL, name, own[name]);
      }
    },
  };
}
