/** Lightness, hue and saturation (HSL) of an sRGB colour; hue in degrees, the others 0 to 1. */
function toHsl(r: number, g: number, b: number): { h: number; s: number; l: number } {
  const rf = r / 255;
  const gf = g / 255;
  const bf = b / 255;
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { h: 0, s: 0, l };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rf) h = ((gf - bf) / delta) % 6;
  else if (max === gf) h = (bf - rf) / delta + 2;
  else h = (rf - gf) / delta + 4;
  h *= 60;
  if (h < 0) h += 360;
  return { h, s, l };
}

/**
 * Colours that make poor garment swatches: near white, near black, and the washed-out skin and
 * wood tones (hue 10° to 37° with little saturation) that backgrounds and hands bring in.
 */
export function isExcludedColor(r: number, g: number, b: number): boolean {
  const { h, s, l } = toHsl(r, g, b);
  if (l >= 0.95 || l <= 0.05) return true;
  return h >= 10 && h <= 37 && s <= 0.82;
}
