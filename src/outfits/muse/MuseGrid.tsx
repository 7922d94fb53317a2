/*
 * Turns the list state of the inspiration page into a loading, error or empty view, or a grid of
 * cards. Taps and long presses go straight to the page state, which decides whether they open or
 * pick an item.
 */
import { useMessages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import { EmptyView, ErrorView, LoadingView } from '../../ui';
import { MuseCard } from './MuseCard';
import { staggerStyle } from './stagger';
import type { MusePageState } from './useMusePage';

/** The category's items as cards, or its loading, error or empty view. */
export function MuseGrid(props: { state: MusePageState; label: string }) {
  const { state } = props;
  const m = useMessages();
  const { list } = state;
  if (list.state === 'loading') return <LoadingView />;
  if (list.state === 'hasError') return <ErrorView message={errorMessage(list.error)} />;
  if (list.data.length === 0) return <EmptyView title={m.noMuses} subtitle={m.noMusesNotify} />;
  // A card is marked only when select mode is on and the item is picked, so a leftover selection
  // would not show in normal mode. The index sets the stagger style, while indexId is the key.
  return (
    <ul className="vs-muse-grid" aria-label={props.label}>
      {list.data.map((muse, index) => (
        <li key={muse.indexId} className="vs-muse-grid__cell" style={staggerStyle(index)}>
          <MuseCard
            muse={muse}
            selected={state.selecting && state.isSelected(muse)}
            onTap={() => void state.tap(muse)}
            onLongPress={() => state.longPress(muse)}
          />
        </li>
      ))}
    </ul>
  );
}
