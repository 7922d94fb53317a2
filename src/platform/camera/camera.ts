/**
 * A picture's pixels scaled to fit the pick box on this device, with the size of the picture they
 * were scaled from: a cut drawn from them needs no encoding and decoding first.
 */
export interface FittedPixels {
  readonly pixels: ImageBitmap;
  /** The picked picture's size, turned upright, in whose pixels a crop frame is given. */
  readonly sourceWidth: number;
  readonly sourceHeight: number;
}

/** A picture the picker gave: where it lies on the device, and its content. */
export interface PickedPhoto {
  /** The file's path on the device; on the web, its file name. */
  readonly path: string;
  /**
   * The picture, fitted to the pick box; with `fitted`, the file as chosen, which only shows on
   * the crop page, while the cut is made from the fitted pixels.
   */
  readonly file: Blob;
  readonly fitted?: FittedPixels;
}

export type PhotoSource = 'camera' | 'gallery';

/** What every pick asks of the platform's picker. */
export const PICK_SETTINGS = {
  /** Larger pictures are scaled down to fit this box; smaller ones keep their size. */
  maxWidth: 1024,
  maxHeight: 1024,
  /** The picker's compression quality, 0 to 100. */
  quality: 100,
} as const;

/** The phone's camera and gallery. A cancelled pick is no error: it gives nothing. */
export interface CameraApi {
  pickImage(source: PhotoSource): Promise<PickedPhoto | undefined>;
  /** Several pictures from the gallery; empty when the user cancels. */
  pickGalleryImages(): Promise<PickedPhoto[]>;
}
