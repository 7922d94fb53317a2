/** Name of the cache that holds downloaded pictures, one entry per picture. */
const IMAGE_CACHE_NAME = 'cacheimage';

/** Where the cache keeps its files; Cache Storage on the web and in the native shell's web view. */
export interface ImageCacheStore {
  get(name: string): Promise<Blob | undefined>;
  put(name: string, blob: Blob): Promise<void>;
}

/**
 * The cache's file name of a picture: the lower-case hex MD5 of its address (UTF-8). The hashing
 * code loads with the first picture, not with the first screen.
 */
export async function imageCacheName(url: string): Promise<string> {
  return (await import('../../../net/signature')).md5Hex(url);
}

function entryRequest(name: string): string {
  return new URL(`/${IMAGE_CACHE_NAME}/${name}`, location.origin).href;
}

function cacheStorageStore(): ImageCacheStore {
  const open = () => caches.open(IMAGE_CACHE_NAME);
  return {
    async get(name) {
      const response = await (await open()).match(entryRequest(name));
      return response === undefined ? undefined : response.blob();
    },
    async put(name, blob) {
      const headers = { 'content-type': blob.type || 'application/octet-stream' };
      await (await open()).put(entryRequest(name), new Response(blob, { headers }));
    },
  };
}

/** Keeps the pictures in memory only, where there is no Cache Storage (tests, insecure pages). */
export function memoryStore(): ImageCacheStore {
  const files = new Map<string, Blob>();
  return {
    get: (name) => Promise.resolve(files.get(name)),
    put: (name, blob) => {
      files.set(name, blob);
      return Promise.resolve();
    },
  };
}

export interface ImageCache {
  /** The picture's cached file, or nothing when it was never shown here (or the cache is unreadable). */
  cachedImageFile(url: string): Promise<File | undefined>;
  /** The picture from the cache, else downloaded once and kept. */
  load(url: string): Promise<Blob>;
}

export function createImageCache(store: ImageCacheStore, download: (url: string) => Promise<Blob>): ImageCache {
  const loading = new Map<string, Promise<Blob>>();

  async function cachedImageFile(url: string): Promise<File | undefined> {
    try {
      const name = await imageCacheName(url);
      const blob = await store.get(name);
      return blob === undefined ? undefined : new File([blob], name, { type: blob.type });
    } catch {
      return undefined;
    }
  }

  async function fetchAndKeep(url: string): Promise<Blob> {
    const cached = await cachedImageFile(url);
    if (cached !== undefined) return cached;
    const blob = await download(url);
    // A picture that cannot be kept is still shown.
    await imageCacheName(url)
      .then((name) => store.put(name, blob))
      .catch(() => undefined);
    return blob;
  }

  return {
    cachedImageFile,
    load(url) {
      let pending = loading.get(url);
      if (pending === undefined) {
        pending = fetchAndKeep(url).finally(() => loading.delete(url));
        loading.set(url, pending);
      }
      return pending;
    },
  };
}

async function downloadImage(url: string): Promise<Blob> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  return response.blob();
}

let appCache: ImageCache | undefined;

/** The app's image cache, made on first use. */
export function imageCache(): ImageCache {
  appCache ??= createImageCache(typeof caches === 'undefined' ? memoryStore() : cacheStorageStore(), downloadImage);
  return appCache;
}

/** The cached file of a picture's address, or nothing. */
export function cachedImageFile(url: string): Promise<File | undefined> {
  return imageCache().cachedImageFile(url);
}
