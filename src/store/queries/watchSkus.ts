import type { Sku } from '../../model/entities';
import { anyOf, Filter, group, type Sort } from '../../model/query';
import {
  globalPropertyParentIdEqualTo,
  skuCategoryIdEqualTo,
  skuClosetIdEqualTo,
  skuDeleteTimeGreaterThan,
  skuDeprecatedEqualTo,
  skuSortByDeleteTimeDesc,
  skuSortByDeprecatedTimeDesc,
  skuSortByTrendDesc,
  skuSyncStateGreaterThan,
  skuSyncStateNegative,
} from '../../model/queryConditions';
import type { Database, Stream } from '../db';
import { dayStamp } from '../repositories/bookkeeping';
import { withClothesFilters, type ClothesFilters } from './clothesFilters';
import { watchDatabase } from './databaseWatch';
import { inSortMode, type SortMode } from './sortMode';

/** How long an item stays in the recycle bin: 30 days. */
export const RECYCLE_WINDOW_MS = 2_592_000_000;

/** The named inputs of `watchSkus`. */
export interface WatchSkusOptions extends Omit<ClothesFilters, 'seasons'> {
  /** No category condition; the category and sub-category inputs are then ignored. */
  readonly allCategories?: boolean;
  /** Only items set aside (true) or only items in use (false); absent: both. */
  readonly deprecated?: boolean;
}

interface ClothesQueryInput extends WatchSkusOptions {
  readonly categoryId: string;
  readonly closetId: string;
  readonly includeSubCategories: boolean;
  readonly recycleBin: boolean;
  readonly seasons: readonly number[];
  readonly sortMode: SortMode;
}

/** Items filed under the category, or under one of the given sub-categories. */
export function categoryTerm(categoryId: string, subCategoryIds: readonly string[]): Filter<Sku> {
  return group(skuCategoryIdEqualTo(categoryId)).or(anyOf(subCategoryIds, skuCategoryIdEqualTo));
}

/** The `indexId`s of the direct children of a category, of any key, closet or state. */
export async function subCategoryIds(db: Database, categoryId: string, include: boolean): Promise<string[]> {
  if (!include) return [];
  const children = await db.globalProperty.where(globalPropertyParentIdEqualTo(categoryId)).findAll();
  return children.map((child) => child.indexId);
}

/**
 * The conditions and sort of a clothes list. The recycle bin lists deleted items moved there
 * after the start of the UTC day 30 days back (a day stamp is that day's 00:00 UTC); every
 * other list shows items in states 0, 1 and 100.
 */
function clothesQuery(
  input: ClothesQueryInput,
  subCategories: readonly string[],
  nowMs: number,
): { filter: Filter<Sku>; sort: Sort<Sku> | undefined } {
  let filter = Filter.empty<Sku>().and(skuClosetIdEqualTo(input.closetId));
  if (input.allCategories !== true) filter = filter.and(categoryTerm(input.categoryId, subCategories));
  if (input.deprecated !== undefined) filter = filter.and(skuDeprecatedEqualTo(input.deprecated));
  filter = input.recycleBin
    ? filter.and(skuSyncStateNegative()).and(skuDeleteTimeGreaterThan(dayStamp(nowMs) - RECYCLE_WINDOW_MS))
    : filter.and(skuSyncStateGreaterThan(-1));
  filter = withClothesFilters(filter, input);
  return { filter, sort: clothesSort(input) };
}

function clothesSort(input: ClothesQueryInput): Sort<Sku> | undefined {
  if (input.recycleBin) return skuSortByDeleteTimeDesc;
  if (input.deprecated === true) return skuSortByDeprecatedTimeDesc;
  return input.sortMode === 0 ? skuSortByTrendDesc : undefined;
}

/**
 * Every list of clothes items the user sees: one category (with its direct sub-categories if
 * asked) of a closet with the clothes filters, the set-aside list or the recycle bin. The
 * sub-categories are read once, when the stream is listened to.
 */
export function watchSkus(
  categoryId: string,
  closetId: string,
  includeSubCategories: boolean,
  recycleBin: boolean,
  seasons: readonly number[],
  sortMode: SortMode,
  options: WatchSkusOptions = {},
): Stream<Sku[]> {
  const input: ClothesQueryInput = { ...options, categoryId, closetId, includeSubCategories, recycleBin, seasons, sortMode };
  return watchDatabase(async (db) => {
    const subCategories = input.allCategories === true ? [] : await subCategoryIds(db, categoryId, includeSubCategories);
    const { filter, sort } = clothesQuery(input, subCategories, Date.now());
    const query = db.sku.where(filter);
    return inSortMode((sort === undefined ? query : query.sortBy(sort)).watch(), sortMode);
  });
}
