/*
 * Shows an item's description and its pictures, and lets both be changed. The text opens an input
 * dialog, a picture opens the viewer with the form's own atom of addresses, and the last cell
 * starts adding pictures. Results are written to the form, whose subscribed values redraw the text
 * and resize the grid.
 */
import { useMessages } from '../../../l10n';
import { showInputDialog } from '../../../ui';
import { addDescriptionImages, CachedImage, openImageViewer } from '../../images';
import { PlusIcon } from '../icons';
import { useFormValue } from './useSkuEditor';
import { writeForm, type SkuEditorForm } from './skuEditorForm';

/** One column while empty, two for one to three pictures, three from four. */
export function descriptionColumns(count: number): number {
  // The count leaves out the add cell, which takes one more place: 3 pictures make 4 cells in two
  // full rows of 2, while 4 pictures make 5 cells in rows of 3.
  return count === 0 ? 1 : count <= 3 ? 2 : 3;
}

const DESCRIPTION_MAX_LENGTH = 500;

/** The description text and, beside it, a 128 x 128 grid of its pictures with an add cell last. */
export function DescriptionSection(props: { form: SkuEditorForm; isShown: () => boolean }) {
  const { form, isShown } = props;
  const m = useMessages();
  const description = useFormValue(form, 'description');
  const urls = useFormValue(form, 'descriptionImgUrls');
  const columns = descriptionColumns(urls.length);
  // An empty text is accepted, so this dialog can also clear the description.
  const edit = () =>
    void showInputDialog((text) => writeForm(form, 'description', text), m.description, {
      initialText: description,
      maxLength: DESCRIPTION_MAX_LENGTH,
      allowEmpty: true,
    });
  return (
    <section className="vs-editor-description">
      <button type="button" className="vs-editor-description__text" onClick={edit}>
        <span className="vs-editor-description__label">{m.description}</span>
        <span className="vs-editor-description__value">{description}</span>
      </button>
      <ul
        className="vs-editor-description__grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        aria-label={m.description}
      >
        {urls.map((url, index) => (
          <li key={`${index}${url}`}>
            <button
              type="button"
              className="vs-editor-description__cell"
              aria-label={`${m.image} ${index + 1}`}
              onClick={() => void openImageViewer(index, form.descriptionImgUrls)}
            >
              <CachedImage src={url} alt="" retries={3} />
            </button>
          </li>
        ))}
        <li>
          <button
            type="button"
            className="vs-editor-description__cell vs-editor-description__add"
            aria-label={m.add}
            onClick={() =>
              void addDescriptionImages(urls, (next) => {
                // Adding pictures is asynchronous and may finish after the page has gone, so
                // whether it is still shown is asked here, when the result arrives, and not at the
                // tap. A late result is dropped.
                if (isShown()) writeForm(form, 'descriptionImgUrls', next);
              })
            }
          >
            <PlusIcon />
          </button>
        </li>
      </ul>
    </section>
  );
}
