/*
 * Draws one scene's outfits as a grid below a header bar, with a sort row and an add button, or
 * with a delete and move toolbar while select mode is on. The hook useCollocationPage holds the
 * list, the selection and the mode; the components here keep no state of their own and send taps
 * back through its callbacks. One flag, selectMode, switches the header buttons, the title and the
 * controls around the grid together. The grid deals with loading, failure and an empty list
 * itself, so the header stays usable meanwhile.
 */
import type { CSSProperties } from 'react';
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { EmptyView, ErrorView, LoadingView } from '../../ui';
import { PlusIcon } from '../../ui/icons';
import { gridEntrance } from '../common/gridEntrance';
import { errorText } from '../common/liveText';
import { BackIcon, CloseIcon, DeleteIcon, MoveIcon, SelectIcon } from '../common/outfitIcons';
import { CollocationCard } from '../outfitCard';
import { SortButton } from '../../wardrobe/filter';
import { useCollocationPage } from './useCollocationPage';
import './collocationPage.css';
import '../../ui/iconButton.css';

/**
 * Taken from the hook's return type, so a change to the hook reaches OutfitGrid and titleOf
 * without a second declaration.
 */
type PageState = ReturnType<typeof useCollocationPage>;

function OutfitGrid({ page }: { page: PageState }) {
  const m = useMessages();
  const { outfits } = page;
  // These two checks come before the length test because they narrow the state: data can be read
  // once loading and hasError are ruled out.
  if (outfits.state === 'loading') return <LoadingView />;
  if (outfits.state === 'hasError') return <ErrorView message={errorText(outfits.error)} />;
  if (outfits.data.length === 0) return <EmptyView title={m.noMatchs} subtitle={m.noMatchsNotify} />;
  return (
    <ul className="vs-outfit-grid vs-outfit-grid--outfits" aria-label={m.collocation}>
      {outfits.data.map((outfit, index) => (
        <li key={outfit.indexId} className="vs-outfit-grid__cell" style={gridEntrance(index) as CSSProperties}>
          <CollocationCard
            collocation={outfit}
            selected={page.isSelected(outfit)}
            selectMode={page.selectMode}
            onTap={() => page.tap(outfit)}
            onLongPress={() => page.longPress(outfit)}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * With 2 of 5 outfits picked the title ends in (2/5). The first number counts the records held in
 * the selection, not those still listed, so it can exceed the second when a selected outfit leaves
 * the list.
 */
function titleOf(page: PageState, sceneName: string, m: ReturnType<typeof useMessages>): string {
  if (!page.selectMode) return sceneName;
  if (page.outfits.state === 'hasError') return errorText(page.outfits.error);
  return `${m.selected}(${page.selection.length}/${page.shown.length})`;
}

/** The outfits of one scene; a select mode moves them to another scene or deletes them. */
export function CollocationPage({ sceneIndexId, sceneName, duration }: PageInputs['CollocationPage']) {
  const m = useMessages();
  const page = useCollocationPage(sceneIndexId);
  const { selectMode } = page;
  const style = { '--vs-outfit-page-duration': `${duration}ms` } as CSSProperties;

  const leading = selectMode ? (
    <button type="button" className="vs-icon-button" aria-label={m.cancel} onClick={page.leaveSelect}>
      <CloseIcon />
    </button>
  ) : (
    <button type="button" className="vs-icon-button" aria-label={m.back} onClick={() => void pop()}>
      <BackIcon />
    </button>
  );
  // The label uses the same comparison as toggleAll, so the text matches what the tap does. With
  // an empty list 0 < 0 is false, and the button offers to cancel.
  const trailing = selectMode ? (
    <button type="button" className="vs-outfit-text-button" onClick={page.toggleAll}>
      {page.selection.length < page.shown.length ? m.selectAll : m.cancelSelect}
    </button>
  ) : (
    <button type="button" className="vs-icon-button" aria-label={m.select} onClick={page.enterSelect}>
      <SelectIcon />
    </button>
  );

  // The add button stays mounted in select mode, unlike the sort row and the toolbar. It is
  // therefore hidden from assistive technology and taken out of the tab order there.
  return (
    <main className={`vs-outfit-page${selectMode ? ' vs-outfit-page--select' : ''}`} style={style}>
      <header className="vs-outfit-page__bar">
        <div className="vs-outfit-page__leading">{leading}</div>
        <h1 className="vs-outfit-page__title">{titleOf(page, sceneName, m)}</h1>
        <div className="vs-outfit-page__trailing">{trailing}</div>
      </header>
      {!selectMode && (
        <div className="vs-outfit-page__sort">
          <span className="vs-outfit-page__sort-label">{m.sort}：</span>
          <SortButton mode={page.sortMode} onChange={page.setSortMode} />
        </div>
      )}
      <div className="vs-outfit-page__body">
        <OutfitGrid page={page} />
      </div>
      <div className="vs-outfit-page__add" aria-hidden={selectMode}>
        <button
          type="button"
          className="vs-fab vs-outfit-fab"
          aria-label={m.addCollocation}
          tabIndex={selectMode ? -1 : undefined}
          onClick={page.add}
        >
          <PlusIcon />
        </button>
      </div>
      {selectMode && (
        <div className="vs-outfit-page__actions" role="toolbar" aria-label={m.selected}>
          <button type="button" className="vs-outfit-page__action" onClick={() => void page.remove()}>
            <DeleteIcon size={20} />
            <span>{m.delete}</span>
          </button>
          <button type="button" className="vs-outfit-page__action" onClick={() => void page.move()}>
            <MoveIcon size={20} />
            <span>{m.move}</span>
          </button>
        </div>
      )}
    </main>
  );
}
