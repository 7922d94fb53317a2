import { openModal } from '../../../ui/modalHost';
import { ImageViewerPage, type ImageListState } from './ImageViewerPage';

/**
 * Shows the pictures of `listState` full screen from `initialIndex`, above the current page and
 * with a history entry of its own, so the back button closes it. Deleting changes the list state
 * at once; the screen that owns it stores it when it saves.
 */
export function openImageViewer(initialIndex: number, listState: ImageListState): Promise<void> {
  let opened = false;
  return openModal<undefined>((state) => {
    if (state.visible) {
      opened = true;
      return <ImageViewerPage initialIndex={initialIndex} listState={listState} onClose={() => state.close(undefined)} />;
    }
    if (opened) queueMicrotask(state.afterClose);
    return null;
  }, undefined);
}
