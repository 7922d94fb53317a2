/*
 * Shows the records found for the selected tab, or a hint while there is no keyword.
 * `SearchResults` picks one small component per kind of record; each subscribes to its own live
 * query and hands the state to the shared `ResultGrid`. The grid settles loading, failure and
 * emptiness in one place and leaves the drawing of a found record to the caller's `card` function.
 * The queries take no keyword here, since they follow the shared search state themselves.
 */
import type { ReactNode } from 'react';
import { useMessages } from '../../l10n';
import type { Collocation, Muse, Sku } from '../../model/entities';
import { push } from '../../nav/nav';
import { collocationSearchProvider, museSearchProvider, skuSearchProvider, useLiveQuery, type LiveState } from '../../store/queries';
import { EmptyView, ErrorView, LoadingView } from '../../ui';
import { SkuCard } from '../../wardrobe/clothes';
import { MuseCard } from '../muse/MuseCard';
import { CollocationCard } from '../outfitCard';
import type { SearchTab } from './useSearchPage';

function errorText(error: unknown): string {
  // Anything can be thrown in JavaScript, so a value that is no `Error` is turned into text
  // instead of being read for a message.
  return error instanceof Error ? error.message : String(error);
}

/**
 * Found records as a grid of the same cards their own lists show, none selected; a tap opens the
 * record in its editor.
 */
function ResultGrid<T extends { indexId: string }>(props: {
  results: LiveState<T[]>;
  label: string;
  aspectRatio: string;
  card: (item: T) => ReactNode;
}) {
  const { results, label, aspectRatio, card } = props;
  const m = useMessages();
  // `data` may be read only after both other states are ruled out, so the order of these returns
  // matters to the type checker too.
  if (results.state === 'loading') return <LoadingView />;
  if (results.state === 'hasError') return <ErrorView message={errorText(results.error)} limitHeight={false} />;
  if (results.data.length === 0) return <EmptyView title={m.noResult} subtitle={m.noResultNotify} />;
  // Cells appear one after another, 40 ms apart: the first at 0 ms, the sixth at 200 ms. From
  // index 20 on the delay stays at 800 ms, so a long list does not keep its last cards waiting.
  // Keys are the record ids, so a card keeps its identity when the sort changes.
  return (
    <ul className="vs-search-grid" aria-label={label}>
      {results.data.map((item, index) => (
        <li key={item.indexId} className="vs-search-grid__cell" style={{ aspectRatio, animationDelay: `${Math.min(index, 20) * 40}ms` }}>
          {card(item)}
        </li>
      ))}
    </ul>
  );
}

/**
 * The found record itself travels along as `extra`, with `type` set to `edit`. `void` drops what
 * `push` returns, as the card's tap handler expects nothing back.
 */
const openSku = (sku: Sku) => void push('NewClothesPage', { query: { type: 'edit' }, extra: sku });
const openOutfit = (outfit: Collocation) => void push('NewCollocationPage', { query: { type: 'edit' }, extra: outfit });
const openMuse = (muse: Muse) => void push('NewMusePage', { query: { type: 'edit' }, extra: muse });

/**
 * Each kind has its own component so that only the selected tab's query is subscribed. Called side
 * by side in one component, the hooks would keep all three running.
 */
function SkuResults() {
  const m = useMessages();
  return (
    <ResultGrid
      results={useLiveQuery(skuSearchProvider)}
      label={m.sku}
      aspectRatio="10 / 21"
      card={(sku) => <SkuCard sku={sku} selected={false} onTap={() => openSku(sku)} />}
    />
  );
}
/**
 * Select mode is off and no long-press handler is given, so here the outfit card answers to taps
 * alone.
 */
function CollocationResults() {
  const m = useMessages();
  return (
    <ResultGrid
      results={useLiveQuery(collocationSearchProvider)}
      label={m.tabMatch}
      aspectRatio="2 / 3"
      card={(outfit) => <CollocationCard collocation={outfit} selected={false} selectMode={false} onTap={() => openOutfit(outfit)} />}
    />
  );
}
function MuseResults() {
  const m = useMessages();
  return (
    <ResultGrid
      results={useLiveQuery(museSearchProvider)}
      label={m.tabMuse}
      aspectRatio="5 / 7"
      card={(muse) => <MuseCard muse={muse} selected={false} onTap={() => openMuse(muse)} />}
    />
  );
}

/** The selected tab's results; nothing is searched while the keyword is empty. */
export function SearchResults(props: { keyword: string; tab: SearchTab }) {
  const m = useMessages();
  // Returning before a results component is mounted is what keeps the query from being subscribed
  // for an empty keyword. A keyword of spaces is not empty and does search.
  if (props.keyword === '') return <EmptyView title={m.noKeyword} subtitle={m.noKeywordNotify} />;
  if (props.tab === 0) return <SkuResults />;
  if (props.tab === 1) return <CollocationResults />;
  return <MuseResults />;
}
