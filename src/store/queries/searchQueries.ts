import type { Collocation, Muse, Sku } from '../../model/entities';
import { Filter, group, type Sort, type Term } from '../../model/query';
import {
  collocationClosetIdEqualTo,
  collocationDescriptionContains,
  collocationNameContains,
  collocationSortByTrendDesc,
  collocationSyncStateGreaterThan,
  museClosetIdEqualTo,
  museDescriptionContains,
  museSortByTrendDesc,
  museSyncStateGreaterThan,
  museTitleContains,
  skuClosetIdEqualTo,
  skuDeprecatedEqualTo,
  skuDescriptionContains,
  skuNameContains,
  skuSortByTrendDesc,
  skuSyncStateGreaterThan,
} from '../../model/queryConditions';
import type { ReadCollection, Stream } from '../db';
import { withClothesFilters, type ClothesFilters } from './clothesFilters';
import { watchDatabase } from './databaseWatch';
import { inSortMode, type SortMode } from './sortMode';

/**
 * Keyword searches of the search page over one closet's live records. The keyword is matched as
 * given, case-sensitive, in either of two texts; an empty keyword finds every record.
 */

function watchSorted<T extends Sku | Collocation | Muse>(collection: ReadCollection<T>, filter: Filter<T>, sortMode: SortMode, byTrend: Sort<T>): Stream<T[]> {
  const query = collection.where(filter);
  return inSortMode((sortMode === 0 ? query.sortBy(byTrend) : query).watch(), sortMode);
}

/** In the closet, the keyword in either text, and live. */
function keywordFilter<T>(inCloset: Term<T>, firstText: Term<T>, secondText: Term<T>, live: Term<T>): Filter<T> {
  return Filter.empty<T>().and(inCloset).and(group(firstText).or(secondText)).and(live);
}

/** Items whose name or description holds the keyword, not set aside, with the clothes filters. */
export function searchSkus(closetId: string, keyword: string, filters: ClothesFilters, sortMode: SortMode): Stream<Sku[]> {
  const filter = keywordFilter(skuClosetIdEqualTo(closetId), skuNameContains(keyword), skuDescriptionContains(keyword), skuSyncStateGreaterThan(-1)).and(
    skuDeprecatedEqualTo(false),
  );
  return watchDatabase((db) => watchSorted(db.sku, withClothesFilters(filter, filters), sortMode, skuSortByTrendDesc));
}

/** Outfits whose name or description holds the keyword, temporary and set-aside ones too. */
export function searchCollocations(closetId: string, keyword: string, sortMode: SortMode): Stream<Collocation[]> {
  const filter = keywordFilter(
    collocationClosetIdEqualTo(closetId),
    collocationNameContains(keyword),
    collocationDescriptionContains(keyword),
    collocationSyncStateGreaterThan(-1),
  );
  return watchDatabase((db) => watchSorted(db.collocation, filter, sortMode, collocationSortByTrendDesc));
}

/** Inspiration photos whose title or description holds the keyword. */
export function searchMuses(closetId: string, keyword: string, sortMode: SortMode): Stream<Muse[]> {
  const filter = keywordFilter(museClosetIdEqualTo(closetId), museTitleContains(keyword), museDescriptionContains(keyword), museSyncStateGreaterThan(-1));
  return watchDatabase((db) => watchSorted(db.muse, filter, sortMode, museSortByTrendDesc));
}
