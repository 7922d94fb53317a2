import type { FittedPixels } from '../../../platform/camera';
import { openModal } from '../../../ui/modalHost';
import { ImageCropPage } from './ImageCropPage';

let nextEditorKey = 0;

/** A crop page on `bytes` under a new editor state key, so no earlier crop's moves carry over. */
function cropPageBuilder(bytes: Uint8Array, onDone: (result: Uint8Array | undefined) => void, fitted?: FittedPixels) {
  return <ImageCropPage key={`crop-${++nextEditorKey}`} bytes={bytes} fitted={fitted} onDone={onDone} />;
}

/**
 * Shows the crop page full screen above the current page, with a history entry of its own, so
 * the back button leaves it without a result. Gives the cut picture as JPEG bytes, or nothing;
 * with `fitted`, the cut is made from those pixels.
 */
export function openImageCropPage(bytes: Uint8Array, fitted?: FittedPixels): Promise<Uint8Array | undefined> {
  let page: ReturnType<typeof cropPageBuilder> | undefined;
  let opened = false;
  return openModal<Uint8Array | undefined>((state) => {
    if (state.visible) {
      opened = true;
      page ??= cropPageBuilder(bytes, state.close, fitted);
      return page;
    }
    // Nothing fades out: once closed, the page goes.
    if (opened) queueMicrotask(state.afterClose);
    return null;
  }, undefined);
}
