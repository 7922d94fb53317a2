import type { Collocation, Muse, Sku } from '../../model/entities';
import { Filter, type Sort } from '../../model/query';
import { collocationSortByTrendDesc, museSortByTrendDesc, skuSortByTrendDesc } from '../../model/queryConditions';
import type { Narrowing, ReadCollection, Stream } from '../db';
import { withClothesFilters, type ClothesFilters } from './clothesFilters';
import { watchDatabase } from './databaseWatch';
import { inSortMode, type SortMode } from './sortMode';

/**
 * Keyword searches of the search page over one closet's live records. The keyword is matched as
 * given, case-sensitive, in either of two texts; an empty keyword finds every record. They run
 * on every keystroke, so each writes its conditions as one function rather than a filter.
 */

function watchSorted<T extends Sku | Collocation | Muse>(
  collection: ReadCollection<T>,
  test: (record: T) => boolean,
  sortMode: SortMode,
  byTrend: Sort<T>,
  narrowing?: Narrowing,
): Stream<T[]> {
  return inSortMode(collection.watchMatching(test, sortMode === 0 ? byTrend : undefined, narrowing), sortMode);
}

/** In one closet, a keyword that holds an earlier one finds only records that the earlier one found. */
function keywordNarrowing(closetId: string, keyword: string): Narrowing {
  return { scope: `keyword search in ${closetId}`, key: keyword, within: (earlier) => keyword.includes(earlier) };
}

/** Items in the closet whose name or description holds the keyword, live and not set aside, with the clothes filters. */
export function searchSkus(closetId: string, keyword: string, filters: ClothesFilters, sortMode: SortMode): Stream<Sku[]> {
  const more = withClothesFilters(Filter.empty<Sku>(), filters);
  const found = (r: Sku) =>
    r.closetId === closetId && (r.name.includes(keyword) || r.description.includes(keyword)) && r.syncState > -1 && !r.deprecated;
  if (!more.isEmpty) return watchDatabase((db) => watchSorted(db.sku, (r) => found(r) && more.test(r), sortMode, skuSortByTrendDesc));
  return watchDatabase((db) => watchSorted(db.sku, found, sortMode, skuSortByTrendDesc, keywordNarrowing(closetId, keyword)));
}

/** Live outfits in the closet whose name or description holds the keyword, temporary and set-aside ones too. */
export function searchCollocations(closetId: string, keyword: string, sortMode: SortMode): Stream<Collocation[]> {
  const test = (r: Collocation) =>
    r.closetId === closetId && (r.name.includes(keyword) || r.description.includes(keyword)) && r.syncState > -1;
  return watchDatabase((db) =>
    watchSorted(db.collocation, test, sortMode, collocationSortByTrendDesc, keywordNarrowing(closetId, keyword)),
  );
}

/** Live inspiration photos in the closet whose title or description holds the keyword. */
export function searchMuses(closetId: string, keyword: string, sortMode: SortMode): Stream<Muse[]> {
  const test = (r: Muse) => r.closetId === closetId && (r.title.includes(keyword) || r.description.includes(keyword)) && r.syncState > -1;
  return watchDatabase((db) => watchSorted(db.muse, test, sortMode, museSortByTrendDesc, keywordNarrowing(closetId, keyword)));
}
