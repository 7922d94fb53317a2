import sharp from 'sharp';
import { cutOutBackground, type Rgba } from './cutOut';
import { decodeImage, encodePng, UnreadableImageError } from './imageCodec';

/**
 * What a cut-out gives back. Errors lose their class (and a name of their own) on the way out of
 * a worker, so the worker says which failure it was.
 */
export type CutOutResult =
  /** The whole answer body, made here so the request thread neither encodes nor copies the picture. */
  { kind: 'done'; body: Uint8Array } | { kind: 'unreadable'; message: string } | { kind: 'unseparable'; message: string };

/** Thrown by the cut-out when the picture has no backdrop it can tell apart from the garment. */
const UNSEPARABLE = 'UnseparableImageError';

// Each worker is one cut-out at a time; the pool is the parallelism. Nothing is worth caching
// between pictures that come once.
sharp.concurrency(1);
sharp.cache(false);

export function doneBody(png: Buffer): Uint8Array {
  return new TextEncoder().encode(`{"status":200,"message":"success","data":{"state":2,"image":"${png.toString('base64')}"}}`);
}

/** Decodes, cuts and encodes; `cut` is the cut-out itself, handed in so a test can make it fail. */
export async function runCutOut(bytes: Uint8Array, cut: (image: Rgba) => Rgba = cutOutBackground): Promise<CutOutResult> {
  try {
    const cutOut = cut(await decodeImage(bytes));
    return { kind: 'done', body: doneBody(await encodePng(cutOut)) };
  } catch (error) {
    if (error instanceof UnreadableImageError) return { kind: 'unreadable', message: error.message };
    if (error instanceof Error && error.name === UNSEPARABLE) return { kind: 'unseparable', message: error.message };
    throw error;
  }
}

export default function cutOutTask(bytes: Uint8Array): Promise<CutOutResult> {
  return runCutOut(bytes);
}
