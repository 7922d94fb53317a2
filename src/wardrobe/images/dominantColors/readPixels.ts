/** The RGBA pixels of a loaded picture, drawn unscaled on a canvas of its own size. */
export function readPixels(
  image: CanvasImageSource & { naturalWidth?: number; naturalHeight?: number; width: number; height: number },
): ImageData {
  const width = image.naturalWidth ?? image.width;
  const height = image.naturalHeight ?? image.height;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('No 2D canvas to read the picture');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, width, height);
}
