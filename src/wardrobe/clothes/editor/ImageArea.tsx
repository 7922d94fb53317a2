/*
 * Draws the item's main picture, or a prompt when its address is empty, together with the buttons
 * that act on it. It changes nothing itself: it subscribes to two form fields and passes taps to
 * the callbacks of its parent, whose writes to the form bring the new picture back here.
 */
import { useMessages } from '../../../l10n';
import { CachedImage } from '../../images';
import { CutOutIcon, PhotoIcon, RestoreIcon } from '../icons';
import { useFormValue } from './useSkuEditor';
import type { SkuEditorForm } from './skuEditorForm';

/** The main picture in a square, with choose at the top right and restore / remove background along the bottom. */
export function ImageArea(props: { form: SkuEditorForm; onChoose: () => void; onRestore: () => void; onRemoveBackground: () => void }) {
  const { form } = props;
  const m = useMessages();
  const imgUrl = useFormValue(form, 'imgUrl');
  // Restore is offered only while this differs from imgUrl. createSkuEditorForm starts both with
  // the record's picture, so a freshly loaded form shows no restore button.
  const pickedImgUrl = useFormValue(form, 'pickedImgUrl');
  return (
    <section className="vs-editor-image" aria-label={m.image}>
      {imgUrl !== '' ? (
        <CachedImage className="vs-editor-image__picture" src={imgUrl} alt={m.image} retries={3} />
      ) : (
        <div className="vs-editor-image__picture vs-editor-image__empty">{m.chooseImage}</div>
      )}
      <button type="button" className="vs-editor-image__choose" aria-label={m.choosePicture} onClick={props.onChoose}>
        <PhotoIcon />
      </button>
      <div className="vs-editor-image__bar">
        {imgUrl !== pickedImgUrl && (
          <button type="button" className="vs-editor-image__action" onClick={props.onRestore}>
            <RestoreIcon />
            <span>{m.restoreImage}</span>
          </button>
        )}
        <span className="vs-editor-image__space" />
        <button type="button" className="vs-editor-image__action" onClick={props.onRemoveBackground}>
          <CutOutIcon />
          <span>{m.removeBackground}</span>
        </button>
      </div>
    </section>
  );
}
