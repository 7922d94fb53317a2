/** A picture the picker gave: where it lies on the device, and its content. */
export interface PickedPhoto {
  /** The file's path on the device; on the web, its file name. */
  readonly path: string;
  readonly file: Blob;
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
