/*
 * Shows a list of pictures full screen and lets the user delete or save the one in view. The list
 * lives in the caller's atom, read and written through `appStore`, so a deletion reaches the
 * opening screen at once. The page itself keeps only the index: swiping updates it, and both
 * buttons act on the picture it points to.
 */
import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import { useAtom, type WritableAtom } from 'jotai';
import { useRef, useState } from 'react';
import { useMessages } from '../../../l10n';
import { appStore } from '../../../store/state/appStore';
import { showConfirmDialog, TitleBar } from '../../../ui';
import { DeleteIcon, DownloadIcon } from '../../../ui/icons';
import { CachedImage } from '../cache/CachedImage';
import { saveImageToGallery } from '../save/saveToGallery';
import { afterDelete } from './viewerIndex';
import './imageViewerPage.css';

/** A list of picture addresses held by the screen that opens the viewer, such as an editor's form. */
export type ImageListState = WritableAtom<readonly string[], [readonly string[]], void>;

export interface ImageViewerPageProps {
  initialIndex: number;
  listState: ImageListState;
  onClose: () => void;
}

/** The pictures of a list full screen: swiped one by one, pinched to zoom, deleted or saved. */
export function ImageViewerPage({ initialIndex, listState, onClose }: ImageViewerPageProps) {
  const m = useMessages();
  const [urls, setUrls] = useAtom(listState, { store: appStore });
  // Clamped to the list on the first render: 5 with three pictures gives 2, and -1 gives 0. An
  // empty list also gives 0, and `current` is then undefined, so the save button does nothing.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, urls.length - 1)));
  const slides = useRef<MultiImageViewerRef>(null);
  const current = urls[index];

  const remove = async () => {
    const confirmed = await showConfirmDialog(m.deleteImageConfirmNotice, m.delete, { confirmText: m.delete });
    if (!confirmed) return;
    // Deletes by position, so an equal address elsewhere in the list stays.
    const { urls: left, next } = afterDelete(urls, index);
    setUrls(left);
    if (next === 'close') {
      onClose();
      return;
    }
    setIndex(next);
    // `defaultIndex` only sets where the slider starts, so the slider has to be moved itself;
    // setting the state alone would not do it.
    slides.current?.swipeTo(next, false);
  };

  return (
    <div className="vs-viewer" role="dialog" aria-modal="true" aria-label={m.image}>
      <TitleBar
        className="vs-viewer__bar"
        onBack={onClose}
        right={
          <span className="vs-viewer__actions">
            <button type="button" className="vs-viewer__action" aria-label={m.delete} onClick={() => void remove()}>
              <DeleteIcon />
            </button>
            <button
              type="button"
              className="vs-viewer__action"
              aria-label={m.saveImage}
              onClick={() => current !== undefined && void saveImageToGallery(current)}
            >
              <DownloadIcon />
            </button>
          </span>
        }
      />
      <ImageViewer.Multi
        ref={slides}
        images={[...urls]}
        defaultIndex={index}
        visible
        getContainer={null}
        classNames={{ mask: 'vs-viewer__mask' }}
        onIndexChange={setIndex}
        imageRender={(url, { ref, index: at }) => (
          <CachedImage ref={ref} src={url} alt={`${m.image} ${at + 1}`} className="vs-viewer__image" draggable={false} />
        )}
      />
    </div>
  );
}
