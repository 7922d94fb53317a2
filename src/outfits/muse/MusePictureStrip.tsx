/*
 * Lists the editor's pictures as tiles and ends the row with a tile that calls onAdd. A picture
 * tile opens the viewer at its own position, so the position in the row is what links a tile to
 * its picture.
 */
import { useMessages } from '../../l10n';
import { PlusIcon } from '../../ui/icons';
import { CachedImage, openImageViewer } from '../../wardrobe/images';
import { usePageAtom } from '../../store/state';
import { museEditorImagesProvider } from './museState';

/** The editor's pictures in a row, each opening the viewer over the editor's list, then the add tile. */
export function MusePictureStrip(props: { imgUrls: readonly string[]; onAdd: () => void }) {
  const m = useMessages();
  // The tiles are drawn from props.imgUrls, but the viewer is given the page's own picture list,
  // so both must hold the same pictures in the same order. The tile keys join index and url, which
  // keeps them distinct when a picture occurs twice.
  const images = usePageAtom(museEditorImagesProvider);
  return (
    <div className="vs-muse-strip">
      <ul className="vs-muse-strip__list" aria-label={m.image}>
        {props.imgUrls.map((url, index) => (
          <li key={`${index}:${url}`}>
            <button
              type="button"
              className="vs-muse-strip__tile"
              aria-label={`${m.image} ${index + 1}`}
              onClick={() => void openImageViewer(index, images)}
            >
              <CachedImage className="vs-muse-strip__picture" src={url} alt="" />
            </button>
          </li>
        ))}
        <li>
          <button
            type="button"
            className="vs-muse-strip__tile vs-muse-strip__add"
            aria-label={m.addProperty(m.image)}
            onClick={props.onAdd}
          >
            <PlusIcon />
          </button>
        </li>
      </ul>
    </div>
  );
}
