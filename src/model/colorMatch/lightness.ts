/** Below this channel value sRGB is linear; the threshold is the app's own, not the standard 0.04045. */
const LINEAR_THRESHOLD = 0.040449936;
/** (6/29)^3: below it CIE L* follows its linear segment. */
const EPSILON = 216 / 24389;
/** 24389/27. */
const KAPPA = 903.2962962962963;

function linearChannel(byte: number): number {
  const c = byte / 255;
  return (c <= LINEAR_THRESHOLD ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4) * 100;
}

/** CIE 1976 L* (0 black to 100 white) of a 32-bit ARGB colour; the alpha byte plays no part. */
export function lightness(argb: number): number {
  const red = linearChannel((argb >>> 16) & 0xff);
  const green = linearChannel((argb >>> 8) & 0xff);
  const blue = linearChannel(argb & 0xff);
  const t = (0.2126 * red + 0.7152 * green + 0.0722 * blue) / 100;
  const f = t > EPSILON ? Math.cbrt(t) : (KAPPA * t + 16) / 116;
  return 116 * f - 16;
}
