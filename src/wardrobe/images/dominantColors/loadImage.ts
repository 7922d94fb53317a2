import { Capacitor } from '@capacitor/core';
import { settings } from '../../../config/settings';

/** How long a picture may take to load before the extraction fails. */
export const LOAD_TIMEOUT_MS = 15_000;
const NETWORK_RETRIES = 3;
const RETRY_DELAY_MS = 100;

class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

function loadOnce(src: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without CORS the canvas is tainted and its pixels cannot be read.
    if (crossOrigin) image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new ImageLoadError(`The picture could not be loaded: ${src}`));
    image.src = src;
  });
}

// The example and placeholder pictures ship with the app, at addresses of its own pages.
const shippedPictures = (): string[] =>
  [
    settings.exampleClothesImageBaseUrl,
    settings.exampleMuseImageBaseUrl,
    settings.scenePlaceholderImageUrl,
    settings.musePlaceholderImageUrl,
  ].filter((address) => address.startsWith('/'));

/**
 * Whether the address names a file of the device, which the native shell must turn into an
 * address its web view may load. A picture that ships with the app has a path too, but it is one
 * of the app's own pages.
 */
export function isDeviceFile(address: string, shipped: readonly string[] = shippedPictures()): boolean {
  if (address.startsWith('file:')) return true;
  return address.startsWith('/') && !shipped.some((base) => address === base || address.startsWith(`${base}/`));
}

function localSource(address: string): string {
  return isDeviceFile(address) && Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(address) : address;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadWithRetries(src: string): Promise<HTMLImageElement> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await loadOnce(src, true);
    } catch (error) {
      if (attempt >= NETWORK_RETRIES) throw error;
      await wait(RETRY_DELAY_MS);
    }
  }
}

/**
 * Loads a picture at its natural size: a network address with a few quick retries, anything
 * else (a local file's address, a blob or data address) once. Fails after `timeoutMs`.
 */
export function loadImage(address: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<HTMLImageElement> {
  const loading = address.startsWith('http') ? loadWithRetries(address) : loadOnce(localSource(address), false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ImageLoadError(`The picture took longer than ${timeoutMs / 1000} s to load`)), timeoutMs);
  });
  return Promise.race([loading, timeout]).finally(() => clearTimeout(timer));
}
