/*
 * Draws an inspiration item as a toggle-style button whose tap and long press are both left to the
 * caller. It keeps no state: the selected flag decides the class and aria-pressed, and the check
 * mark is always in the markup, hidden from assistive technology.
 */
import { useMessages } from '../../l10n';
import type { Muse } from '../../model/entities';
import { CachedImageCollage } from '../../wardrobe/images';
import { CheckIcon } from '../../ui/icons';
import { useLongPress } from '../../wardrobe/options';
import './museCard.css';

/** An inspiration item: its pictures, its title and how many pictures it holds; marked while picked. */
export function MuseCard(props: { muse: Muse; selected: boolean; onTap: () => void; onLongPress?: () => void }) {
  const { muse, selected, onTap, onLongPress } = props;
  const m = useMessages();
  // The long-press handler comes first and the tap second. A missing onLongPress becomes a
  // function that does nothing, so the hook can be called unconditionally; its result is spread
  // onto the button in place of an onClick.
  const press = useLongPress(onLongPress ?? (() => undefined), onTap);
  return (
    <button
      type="button"
      className={selected ? 'vs-muse-card vs-muse-card--selected' : 'vs-muse-card'}
      aria-pressed={selected}
      aria-label={muse.title === '' ? m.tabMuse : muse.title}
      {...press}
    >
      <span className="vs-muse-card__pictures">
        <CachedImageCollage images={muse.imgUrls} />
        <span className="vs-muse-card__check" aria-hidden="true">
          <CheckIcon size={20} />
        </span>
      </span>
      <span className="vs-muse-card__line" />
      <span className="vs-muse-card__caption">
        <span className="vs-muse-card__name">{muse.title}</span>
        <span className="vs-muse-card__count">{muse.imgUrls.length}</span>
      </span>
    </button>
  );
}
