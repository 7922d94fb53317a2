import { PICK_SETTINGS, type FittedPixels } from './camera';
import { fittedSize, type FitRequest } from './fitOffscreen';

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob === null ? reject(new Error('The picture could not be encoded')) : resolve(blob)), type, quality);
  });
}

/**
 * The picture's pixels scaled down to fit the pick box, as the native picker does, its
 * orientation taken from its metadata; a picture that already fits keeps its pixels.
 */
export async function fitPickedPixels(file: Blob): Promise<FittedPixels> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const source = { sourceWidth: bitmap.width, sourceHeight: bitmap.height };
  const size = fittedSize(bitmap.width, bitmap.height);
  if (size.width === bitmap.width && size.height === bitmap.height) return { pixels: bitmap, ...source };
  try {
    const pixels = await createImageBitmap(bitmap, { resizeWidth: size.width, resizeHeight: size.height });
    return { pixels, ...source };
  } finally {
    bitmap.close();
  }
}

let worker: Worker | undefined;
/** Set once the worker could not start or broke: pictures are fitted on the page from then on. */
let workerBroken = false;
let nextRequest = 0;
const waiting = new Map<number, { resolve: (blob: Blob | undefined) => void; reject: (error: Error) => void }>();

/** The worker that fits pictures, started on first use; undefined where there is no OffscreenCanvas. */
function fitWorker(): Worker | undefined {
  if (typeof OffscreenCanvas === 'undefined' || typeof Worker === 'undefined' || workerBroken) return undefined;
  if (worker === undefined) {
    worker = new Worker(new URL('./fitWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; blob?: Blob; error?: string }>) => {
      const { id, blob, error } = event.data;
      const request = waiting.get(id);
      waiting.delete(id);
      if (error === undefined) request?.resolve(blob);
      else request?.reject(new Error(error));
    };
    worker.onerror = () => {
      workerBroken = true;
      worker?.terminate();
      worker = undefined;
      for (const request of waiting.values()) request.reject(new WorkerGone());
      waiting.clear();
    };
  }
  return worker;
}

class WorkerGone extends Error {}

function fitInWorker(target: Worker, file: Blob): Promise<Blob | undefined> {
  const request: FitRequest = { id: ++nextRequest, file };
  return new Promise((resolve, reject) => {
    waiting.set(request.id, { resolve, reject });
    target.postMessage(request);
  });
}

/**
 * The picture scaled down to fit the pick box and encoded at the picker's quality, for pictures
 * sent as picked; in a worker where the platform draws off screen, since the encode takes tens
 * of milliseconds. A picture that already fits is handed on untouched.
 */
export async function fitPickedImage(file: Blob): Promise<Blob> {
  const target = fitWorker();
  if (target !== undefined) {
    try {
      return (await fitInWorker(target, file)) ?? file;
    } catch (error) {
      if (!(error instanceof WorkerGone)) throw error;
    }
  }
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to scale the picture on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasBlob(canvas, 'image/jpeg', PICK_SETTINGS.quality / 100);
  } finally {
    bitmap.close();
  }
}
