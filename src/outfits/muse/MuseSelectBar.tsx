/*
 * Draws the bar of bulk actions for the picked muses. It holds no state of its own: each button
 * calls an action of the page state handed in, and that action reads the selection itself when
 * tapped. The bar stays mounted while closed, so its class, `aria-hidden` and tab stops all follow
 * `selecting`.
 */
import { useMessages } from '../../l10n';
import { DeleteIcon, DownloadIcon } from '../../ui/icons';
import { MoveIcon } from './museIcons';
import type { MusePageState } from './useMusePage';

/** Delete at the start; Move and Save Image at the end. */
export function MuseSelectBar(props: { state: MusePageState }) {
  const { state } = props;
  const m = useMessages();
  // `aria-hidden` alone would still let the keyboard reach the buttons, so each also gets
  // `tabIndex` -1 while closed.
  return (
    <div className={state.selecting ? 'vs-muse-select-bar vs-muse-select-bar--open' : 'vs-muse-select-bar'} aria-hidden={!state.selecting}>
      <div className="vs-muse-select-bar__content">
        <button
          type="button"
          className="vs-muse-select-bar__button"
          tabIndex={state.selecting ? 0 : -1}
          onClick={() => void state.remove()}
        >
          <DeleteIcon size={20} />
          <span>{m.delete}</span>
        </button>
        <span className="vs-muse-select-bar__gap" />
        <button type="button" className="vs-muse-select-bar__button" tabIndex={state.selecting ? 0 : -1} onClick={() => void state.move()}>
          <MoveIcon width={20} height={20} />
          <span>{m.move}</span>
        </button>
        <button
          type="button"
          className="vs-muse-select-bar__button"
          tabIndex={state.selecting ? 0 : -1}
          onClick={() => void state.saveImages()}
        >
          <DownloadIcon size={20} />
          <span>{m.saveImage}</span>
        </button>
      </div>
    </div>
  );
}
