/*
 * Draws the result area of a search, choosing by keyword and tab what to show. Each tab has its
 * own component that reads one live query and turns its state into a loading view, an error, an
 * empty notice or a grid of cards. Outfits and muses are first reduced to a common card shape so
 * that one grid serves both, while clothes use their own card. Tapping a card pushes the matching
 * editor page in edit mode with the whole record attached.
 */
import { useMessages } from '../../l10n';
import type { Collocation, Muse } from '../../model/entities';
import { push } from '../../nav/nav';
import { collocationSearchProvider, museSearchProvider, skuSearchProvider, useLiveQuery, type LiveState } from '../../store/queries';
import { EmptyView, ErrorView, LoadingView } from '../../ui';
import { SkuCard } from '../clothes';
import { ResultCard } from './ResultCard';
import type { SearchTab } from './useSearchPage';

/**
 * A thrown value need not be an Error, so anything else is turned into text as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Shown {
  readonly key: string;
  readonly name: string;
  readonly picture: string;
  readonly open: () => void;
}

/**
 * The early returns also narrow the state: `data` can be read only once loading and error are
 * ruled out.
 */
function ResultGrid(props: { results: LiveState<Shown[]>; aspectRatio: string; label: string }) {
  const { results, aspectRatio, label } = props;
  const m = useMessages();
  if (results.state === 'loading') return <LoadingView />;
  if (results.state === 'hasError') return <ErrorView message={errorText(results.error)} limitHeight={false} />;
  if (results.data.length === 0) return <EmptyView title={m.noResult} subtitle={m.noResultNotify} />;
  // Cards start 40 ms apart, capped at index 20: index 3 waits 120 ms, and index 20 and all later
  // ones 800 ms, so a long list does not keep its end waiting.
  return (
    <ul className="vs-search-grid" aria-label={label}>
      {results.data.map((item, index) => (
        <li key={item.key} className="vs-search-grid__cell" style={{ animationDelay: `${Math.min(index, 20) * 40}ms` }}>
          <ResultCard name={item.name} picture={item.picture} aspectRatio={aspectRatio} onTap={item.open} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Loading and error states hold no items, so they pass through unchanged under the new item type.
 */
function mapState<A, B>(state: LiveState<A[]>, map: (item: A) => B): LiveState<B[]> {
  return state.state === 'hasData' ? { state: 'hasData', data: state.data.map(map) } : state;
}

const collocationShown = (outfit: Collocation): Shown => ({
  key: outfit.indexId,
  name: outfit.name,
  picture: outfit.targetImage,
  open: () => void push('NewCollocationPage', { query: { type: 'edit' }, extra: outfit }),
});
/**
 * A muse without pictures gives an empty string, for which the card leaves out its image.
 */
const museShown = (muse: Muse): Shown => ({
  key: muse.indexId,
  name: muse.title,
  picture: muse.imgUrls[0] ?? '',
  open: () => void push('NewMusePage', { query: { type: 'edit' }, extra: muse }),
});

/** Found clothes as the clothes lists show them; a tap opens the item in its editor. */
function SkuResults() {
  const m = useMessages();
  const results = useLiveQuery(skuSearchProvider);
  if (results.state === 'loading') return <LoadingView />;
  if (results.state === 'hasError') return <ErrorView message={errorText(results.error)} limitHeight={false} />;
  if (results.data.length === 0) return <EmptyView title={m.noResult} subtitle={m.noResultNotify} />;
  // The cell sets the aspect ratio here, as `SkuCard` is given none.
  return (
    <ul className="vs-search-grid" aria-label={m.sku}>
      {results.data.map((sku, index) => (
        <li key={sku.indexId} className="vs-search-grid__cell" style={{ aspectRatio: '10 / 21', animationDelay: `${Math.min(index, 20) * 40}ms` }}>
          <SkuCard sku={sku} selected={false} onTap={() => void push('NewClothesPage', { query: { type: 'edit' }, extra: sku })} />
        </li>
      ))}
    </ul>
  );
}
function CollocationResults() {
  const m = useMessages();
  return <ResultGrid results={mapState(useLiveQuery(collocationSearchProvider), collocationShown)} aspectRatio="2 / 3" label={m.tabMatch} />;
}
function MuseResults() {
  const m = useMessages();
  return <ResultGrid results={mapState(useLiveQuery(museSearchProvider), museShown)} aspectRatio="5 / 7" label={m.tabMuse} />;
}

/** The selected tab's results; nothing is searched while the keyword is empty. */
export function SearchResults(props: { keyword: string; tab: SearchTab }) {
  const m = useMessages();
  if (props.keyword === '') return <EmptyView title={m.noKeyword} subtitle={m.noKeywordNotify} />;
  // Each tab is a separate component, so only the shown tab's query hook runs.
  if (props.tab === 0) return <SkuResults />;
  if (props.tab === 1) return <CollocationResults />;
  return <MuseResults />;
}
