/** RGBA pixels, row by row, as the PNG and JPEG codecs give them. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}
