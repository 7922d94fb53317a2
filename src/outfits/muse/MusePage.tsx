/*
 * Lays out the list page of one category around a single state object from useMusePage. The page
 * itself holds no state: it reads whether select mode is on and swaps the title bar, the sort row
 * and the add button accordingly, while the grid and the select bar receive the same object and
 * act on it. Dependencies come from a context function called with the category id, which lets a
 * test replace them.
 */
import { useContext } from 'react';
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { PlusIcon } from '../../ui/icons';
import { SortButton, useSortMode } from '../../wardrobe/filter';
import { MuseGrid } from './MuseGrid';
import { MuseSelectBar } from './MuseSelectBar';
import { CloseIcon, SelectIcon } from './museIcons';
import { MusePageDepsContext } from './musePageDeps';
import { useMusePage } from './useMusePage';
import './muse.css';
import { TitleBar } from '../../ui';

/**
 * Reads and writes the sort mode through its own hook rather than the page state, so the row needs
 * no props.
 */
function SortRow() {
  const m = useMessages();
  const [mode, setMode] = useSortMode();
  return (
    <div className="vs-muse-sort">
      <span>{m.sort}：</span>
      <SortButton mode={mode} onChange={setMode} />
    </div>
  );
}

/** One inspiration category's items: open, add, or pick some to save, move or delete. */
export function MusePage({ categoryIndexId, categoryName }: PageInputs['MusePage']) {
  const m = useMessages();
  const depsOf = useContext(MusePageDepsContext);
  // depsOf is called on each render, so useMusePage receives whatever the context's function
  // returns that time.
  const state = useMusePage(categoryIndexId, depsOf(categoryIndexId));
  const { selecting, selection, items } = state;

  // In select mode this button takes the place of the back button, so the first way out leads back
  // to normal mode rather than off the page.
  const left = selecting ? (
    <button type="button" className="vs-muse-icon-button vs-muse-fade" aria-label={m.cancel} onClick={state.stopSelecting}>
      <CloseIcon />
    </button>
  ) : undefined;
  // The two buttons have different keys, so React replaces the element on a mode change instead of
  // reusing it. The label compares counts: 2 of 3 picked offers select all, 3 of 3 offers to
  // cancel.
  const right = (
    <span className="vs-muse-bar__actions">
      {selecting ? (
        <button key="all" type="button" className="vs-muse-text-button vs-muse-fade" onClick={state.toggleAll}>
          {selection.length < items.length ? m.selectAll : m.cancelSelect}
        </button>
      ) : (
        <button
          key="select"
          type="button"
          className="vs-muse-icon-button vs-muse-fade"
          aria-label={m.selected}
          onClick={state.startSelecting}
        >
          <SelectIcon />
        </button>
      )}
    </span>
  );
  // With two of five items picked, the title ends in (2/5); otherwise it is the category name.
  const title = selecting ? `${m.selected}(${selection.length}/${items.length})` : categoryName;

  // The add button stays mounted in select mode but leaves the tab order and the accessibility
  // tree. The sort slot also stays, with its content removed.
  return (
    <main
      className={selecting ? 'vs-muse-page vs-muse-list vs-muse-list--selecting' : 'vs-muse-page vs-muse-list'}
      aria-label={categoryName}
    >
      <TitleBar back={selecting ? null : undefined} left={left} onBack={() => pop()} right={right}>
        <span key={selecting ? 'select' : 'normal'} className="vs-muse-title">
          {title}
        </span>
      </TitleBar>
      <div className="vs-muse-sort-slot">{!selecting && <SortRow />}</div>
      <div className="vs-muse-page__scroll">
        <MuseGrid state={state} label={categoryName} />
      </div>
      <div className="vs-muse-fab-slot vs-muse-fab-slot--list">
        <button
          type="button"
          className="vs-fab vs-muse-fab"
          aria-label={m.addMuse}
          tabIndex={selecting ? -1 : 0}
          aria-hidden={selecting}
          onClick={state.add}
        >
          <PlusIcon />
        </button>
      </div>
      <MuseSelectBar state={state} />
    </main>
  );
}
