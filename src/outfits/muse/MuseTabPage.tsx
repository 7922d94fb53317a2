/*
 * Shows the muse categories as a grid of cards and offers a button to add an item or a category.
 * The list comes from a live query, so a category added through the sheet appears without any
 * refresh call here. Tapping a card opens the list page with the category's id and name in the
 * route query. Writes go through the repository hub and report failure as a toast, while a failed
 * read replaces the grid with an error view.
 */
import { useState } from 'react';
import { messages, useMessages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import { Muse, PropertyKeys } from '../../model/entities';
import { PropertyParam } from '../../model/records/propertyParam';
import { push } from '../../nav/nav';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { repositoryHub } from '../../store/repositoryHub';
import { SyncStatusDot } from '../../sync/SyncStatusDot';
import { EmptyView, ErrorView, LoadingView, showActionSheet, showFailureToast, showInputDialog, TitleBar } from '../../ui';
import { PlusIcon } from '../../ui/icons';
import { IntroStep } from '../../ui/intro';
import { MuseCategoryCard } from './MuseCategoryCard';
import { SearchIcon } from '../common/outfitIcons';
import { staggerStyle } from './stagger';
import './muse.css';

/** "Add Muse" opens an empty editor; "Add Muse Category" asks for a name and adds the category. */
export function openMuseAddSheet(): Promise<void> {
  // Read through `messages()` and not the hook, because this runs from a tap handler, outside
  // rendering.
  const m = messages();
  // `index` follows the order of the labels: 0 is the item, and the other entry falls through to
  // the category dialog.
  return showActionSheet([m.addMuse, m.addMuseCategory], (index) => {
    if (index === 0) {
      // A new `Muse` carries no category, so the editor refuses to save until one is chosen there.
      void push('NewMusePage', { extra: new Muse() });
      return;
    }
    void showInputDialog(
      (name) => void repositoryHub().propertyRepository.addProperty(name, '', PropertyKeys.museCategory).catch(showFailureToast),
      m.addMuseCategory,
      { allowEmpty: false },
    );
  });
}

/** The inspiration tab: the current closet's inspiration categories as cards. */
export function MuseTabPage() {
  const m = useMessages();
  // Created once per mount, so each render hands the same param object to the query.
  const [param] = useState(() => new PropertyParam({ propertyKey: PropertyKeys.museCategory, parentId: '' }));
  const categories = useLiveQuery(propertyListProvider(param));

  const bar = (
    <span className="vs-muse-bar__actions">
      <SyncStatusDot />
      <button type="button" className="vs-muse-icon-button" aria-label={m.search} onClick={() => void push('SearchPage')}>
        <SearchIcon />
      </button>
    </span>
  );

  // The four views exclude one another: the empty view needs loaded data, so a list still loading
  // never reads as empty. The add button sits outside these conditions and works in each of them.
  // Cards start by row plus column: index 4 is row 1, column 1, so it waits 2 steps of 75 ms, or
  // 150 ms.
  return (
    <main className="vs-muse-page vs-muse-tab" aria-label={m.tabMuse}>
      <TitleBar back={null} right={bar}>
        {m.tabMuse}
      </TitleBar>
      <div className="vs-muse-page__scroll">
        {categories.state === 'loading' && <LoadingView />}
        {categories.state === 'hasError' && <ErrorView message={errorMessage(categories.error)} />}
        {categories.state === 'hasData' && categories.data.length === 0 && <EmptyView title={m.noMuses} subtitle={m.noMusesNotify} />}
        {categories.state === 'hasData' && categories.data.length > 0 && (
          <ul className="vs-muse-grid" aria-label={m.tabMuse}>
            {categories.data.map((category, index) => (
              <li key={category.indexId} className="vs-muse-grid__cell" style={staggerStyle(index)}>
                <MuseCategoryCard
                  category={category}
                  onTap={() => void push('MusePage', { query: { categoryIndexId: category.indexId, categoryName: category.name } })}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <IntroStep order={8} text={m.introTextMuse1} radius={16} className="vs-muse-fab-slot">
        <button
          type="button"
          className="vs-fab vs-muse-fab"
          aria-label={m.addMuse}
          aria-haspopup="dialog"
          onClick={() => void openMuseAddSheet()}
        >
          <PlusIcon />
        </button>
      </IntroStep>
    </main>
  );
}
