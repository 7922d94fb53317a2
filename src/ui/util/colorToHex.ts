/**
 * A 32-bit ARGB colour as "#aarrggbb" in lower case, each byte padded to two digits. The
 * shifts are unsigned: a signed shift would make the alpha of 0xFF000000 negative.
 */
export function colorToHex(argb: number): string {
  const value = argb >>> 0;
  return `#${[value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('')}`;
}
