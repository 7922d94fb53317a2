/** An ARGB colour as CSS, for colours that travel as 32-bit numbers. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/**
 * The colour of a mark drawn on a swatch of `argb` (its alpha is ignored): white on dark
 * swatches, black on light ones, both at least half opaque. The luminance is summed in this
 * order and cut toward zero, so mid grey 0x80 gives 127 (the sum is 127.99999999999999).
 */
export function labelColor(argb: number): number {
  const value = argb >>> 0;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  const luminance = Math.trunc(0.299 * red + 0.587 * green + 0.114 * blue);
  if (luminance <= 127) return (((luminance + 128) << 24) | 0xffffff) >>> 0;
  return ((383 - luminance) << 24) >>> 0;
}
