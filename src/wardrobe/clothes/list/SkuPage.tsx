/*
 * Draws one category's clothes page in two modes, browsing and selecting, from a single component.
 * The list, the mode and the selection come from `useSkuPage`, and the card taps go back to it.
 * The sort and filter hooks feed only the controls here; neither is handed to the list hook. In
 * select mode the title counts the selection, and the bottom buttons pass it to the batch actions,
 * which ask for confirmation where they need it and report failures themselves.
 */
import { useState, type ReactNode } from 'react';
import { errorMessage } from '../../../lib/describeError';
import { useMessages } from '../../../l10n';
import { Sku } from '../../../model/entities';
import { pop, push } from '../../../nav/nav';
import type { PageInputs } from '../../../nav/routeInputs';
import { EmptyView, ErrorView, LoadingView, TitleBar } from '../../../ui';
import { FilterButton, FilterPanel, SortButton, useSkuFilter, useSortMode } from '../../filter';
import { CloseIcon, DeleteIcon, DownloadIcon, MoveIcon, PlusIcon, SelectIcon } from '../icons';
import { onDeleteTap, onMoveTap, onSaveImageTap } from './skuPageActions';
import { SkuGrid } from './SkuGrid';
import { useSkuPage } from './useSkuPage';
import '../clothes.css';
import '../../../ui/iconButton.css';

/** The clothes items filed directly under one category, sorted and filtered, with select mode's batch actions. */
export function SkuPage({ categoryIndexId, categoryName }: PageInputs['SkuPage']) {
  const m = useMessages();
  const page = useSkuPage(categoryIndexId);
  const filter = useSkuFilter();
  const [sortMode, setSortMode] = useSortMode();
  // Kept here and not in the panel, because the filter button opens it while both applying and
  // closing shut it.
  const [panelOpen, setPanelOpen] = useState(false);
  const { list, mode, selected } = page;
  const selecting = mode === 'select';

  // Text that depends on the items: empty while they load, the error's message when loading
  // failed. `show` therefore runs only with real data.
  const listText = (show: (items: Sku[]) => string) =>
    list.state === 'hasData' ? show(list.data) : list.state === 'hasError' ? errorMessage(list.error) : '';
  // With 2 of 5 items selected, the title ends in (2/5). The second number counts the items in the
  // list as it now stands.
  const title = selecting ? listText((items) => `${m.selected}(${selected.length}/${items.length})`) : categoryName;

  // The order matters: loading and error are ruled out first, so `list.data` can be read in the
  // last two branches. The empty view is shown only for a list that has loaded with no items.
  let body: ReactNode;
  if (list.state === 'loading') body = <LoadingView />;
  else if (list.state === 'hasError') body = <ErrorView message={errorMessage(list.error)} limitHeight={false} />;
  else if (list.data.length === 0) body = <EmptyView title={m.noClothes} subtitle={m.noClothesNotify} />;
  else
    body = <SkuGrid skus={list.data} label={categoryName} isSelected={page.isSelected} onTap={page.onTap} onLongPress={page.onLongPress} />;

  // The button's label follows the counts: 2 selected of 5 offers to select all, 5 of 5 offers to
  // cancel.
  const end = selecting ? (
    <button type="button" className="vs-clothes-text-button" onClick={page.toggleAll}>
      {listText((items) => (selected.length < items.length ? m.selectAll : m.cancelSelect))}
    </button>
  ) : (
    <button type="button" className="vs-icon-button" aria-label={m.select} onClick={page.enterSelect}>
      <SelectIcon />
    </button>
  );

  // Each tap builds a new item, so nothing typed for an earlier one carries over. The category is
  // set before the push because the item itself is what the editor page is handed. No `type` query
  // goes with it, unlike when an existing item is opened.
  const addSku = () => {
    const sku = new Sku();
    sku.categoryId = categoryIndexId;
    void push('NewClothesPage', { extra: sku });
  };

  // The `key={mode}` on the title and the bar makes React mount them afresh when the mode changes,
  // which replays their fade. The bottom action bar's container stays mounted in both modes and
  // only its buttons come and go, so it is hidden from assistive technology while it is empty.
  return (
    <main className={`vs-sku-page${selecting ? ' vs-sku-page--select' : ''}`}>
      <TitleBar
        back={selecting ? null : ''}
        onBack={selecting ? undefined : () => pop()}
        left={
          selecting ? (
            <button type="button" className="vs-icon-button" aria-label={m.close} onClick={page.leaveSelect}>
              <CloseIcon />
            </button>
          ) : undefined
        }
        right={
          <div key={mode} className="vs-clothes-bar vs-mode-fade">
            {end}
          </div>
        }
      >
        <span key={mode} className="vs-mode-fade">
          {title}
        </span>
      </TitleBar>
      {!selecting && (
        <div className="vs-sku-page__controls vs-mode-fade">
          <span className="vs-sku-page__control">
            {m.sort}：<SortButton mode={sortMode} onChange={setSortMode} />
          </span>
          <span className="vs-sku-page__control">
            {m.filter}：<FilterButton active={filter.active} onTap={() => setPanelOpen(true)} />
          </span>
        </div>
      )}
      <div className="vs-sku-page__body">{body}</div>
      <div className="vs-sku-page__actions" aria-hidden={!selecting}>
        {selecting && (
          <>
            <button type="button" className="vs-sku-action vs-sku-action--danger" onClick={() => onDeleteTap(selected)}>
              <DeleteIcon />
              {m.delete}
            </button>
            <span className="vs-sku-page__space" />
            <button type="button" className="vs-sku-action" onClick={() => onMoveTap(selected, categoryIndexId)}>
              <MoveIcon />
              {m.move}
            </button>
            <button type="button" className="vs-sku-action" onClick={() => onSaveImageTap(selected)}>
              <DownloadIcon />
              {m.saveImage}
            </button>
          </>
        )}
      </div>
      <button type="button" className="vs-fab vs-clothes-fab vs-sku-page__fab" aria-label={m.addSku} onClick={addSku}>
        <PlusIcon />
      </button>
      <FilterPanel
        visible={panelOpen}
        values={filter.values}
        onApply={(values) => {
          // Only this path changes the filter. Closing the panel through `onClose` leaves the
          // values as they were.
          filter.apply(values);
          setPanelOpen(false);
        }}
        onClose={() => setPanelOpen(false)}
      />
    </main>
  );
}
