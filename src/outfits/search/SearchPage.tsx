/*
 * Lays out the search page and connects its controls to the state that the results follow. Each
 * keystroke writes the keyword to the shared filter state, and the sort and filter hooks supply
 * the values and setters for their buttons. Only the keyword and the tab are handed to
 * `SearchResults`; sorting and filtering are not passed down, so they act through the state its
 * queries read.
 */
import { useState } from 'react';
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { TextChip } from '../../ui';
import { FilterButton, FilterPanel, SortButton, useSkuFilter, useSortMode } from '../../wardrobe/filter';
import { SearchIcon } from '../common/outfitIcons';
import { SearchResults } from './SearchResults';
import { useSearchPage, type SearchTab } from './useSearchPage';
import './search.css';

/** Finds clothes, outfits and inspiration photos of the current closet by a keyword. */
export function SearchPage(_inputs: PageInputs['SearchPage']) {
  const m = useMessages();
  const { keyword, setKeyword, tab, setTab } = useSearchPage();
  const [sortMode, setSortMode] = useSortMode();
  // `values` are the filter values in force, and `apply` is the panel's way to replace them.
  // Closing the panel only hides it, so edits that were not applied have no effect on the results.
  const filter = useSkuFilter();
  const [panelOpen, setPanelOpen] = useState(false);
  // The numbers must agree with the branches in `SearchResults`, and 0 is also the one tab that
  // shows the filter button. The list is built on each render because its labels come from the
  // messages.
  const tabs: readonly [SearchTab, string][] = [
    [0, m.sku],
    [1, m.tabMatch],
    [2, m.tabMuse],
  ];

  return (
    <main className="vs-search-page">
      <div className="vs-search-page__bar">
        <label className="vs-search-page__box">
          <SearchIcon size={20} />
          <input
            type="search"
            className="vs-search-page__field"
            value={keyword}
            placeholder={m.pleaseInput}
            aria-label={m.pleaseInput}
            enterKeyHint="search"
            onChange={(event) => setKeyword(event.target.value)}
          />
        </label>
        <button type="button" className="vs-search-page__cancel" onClick={() => pop()}>
          {m.cancel}
        </button>
      </div>
      <div className="vs-search-page__tabs" role="group">
        {tabs.map(([value, text]) => (
          <TextChip key={value} text={text} selected={tab === value} onTap={() => setTab(value)} />
        ))}
      </div>
      <div className="vs-search-page__controls">
        <span className="vs-search-page__control">
          {m.sort}：<SortButton mode={sortMode} onChange={setSortMode} />
        </span>
        {tab === 0 && (
          <span className="vs-search-page__control">
            {m.filter}：<FilterButton active={filter.active} onTap={() => setPanelOpen(true)} />
          </span>
        )}
      </div>
      <div className="vs-search-page__results">
        <SearchResults keyword={keyword} tab={tab} />
      </div>
      <FilterPanel visible={panelOpen} values={filter.values} onApply={filter.apply} onClose={() => setPanelOpen(false)} />
    </main>
  );
}
