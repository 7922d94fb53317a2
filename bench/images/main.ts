import { quantizePixels } from '../../src/wardrobe/images/dominantColors/quantize';
import { median } from '../storage/measure';

/** Draws the photo (Base64 JPEG) on a canvas of its size, as the colour extraction reads it. */
async function canvasOf(jpegBase64: string): Promise<CanvasRenderingContext2D> {
  const bytes = Uint8Array.from(atob(jpegBase64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2D canvas');
  context.drawImage(bitmap, 0, 0);
  return context;
}

/**
 * Dominant colours of the canvas (its read included) against one plain read of it, side by side,
 * after `warmUp` rounds left out: a fresh page's first calls time the compiler, not the code.
 */
async function colorsBench(jpegBase64: string, rounds: number, warmUp: number) {
  const context = await canvasOf(jpegBase64);
  const { width, height } = context.canvas;
  const ours: number[] = [];
  const baseline: number[] = [];
  let swatches = 0;
  for (let round = 0; round < warmUp; round++) {
    quantizePixels(context.getImageData(0, 0, width, height).data);
    context.getImageData(0, 0, width, height);
  }
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    swatches = quantizePixels(context.getImageData(0, 0, width, height).data).length;
    ours.push(performance.now() - start);
    start = performance.now();
    context.getImageData(0, 0, width, height);
    baseline.push(performance.now() - start);
  }
  return { ours: median(ours), baseline: median(baseline), width, height, swatches };
}

Object.assign(window, { imageBench: { colorsBench } });
