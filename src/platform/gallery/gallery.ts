/** What a save to the gallery answers: success, or the platform's reason for refusing it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage: string;
}

interface GallerySaveOptions {
  /** JPEG quality of the saved copy, 0 to 100, where the platform re-encodes. */
  quality: number;
  /** The saved file's name without extension; the platform chooses one when absent. */
  name?: string;
}

/** The phone's photo gallery. Saving never throws: a refusal comes back as its message. */
export interface GalleryApi {
  saveImage(picture: Blob, options: GallerySaveOptions): Promise<GallerySaveResult>;
}

export function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
