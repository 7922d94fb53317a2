import type { Sku } from '../../model/entities';
import { anyOf } from '../../model/query';
import { skuDeprecatedEqualTo, skuSeasonsElementEqualTo, skuSyncStateGreaterThan } from '../../model/queryConditions';
import type { Stream } from '../db';
import { watchDatabase } from './databaseWatch';
import { mapStream } from './liveStream';
import { categoryTerm, subCategoryIds } from './watchSkus';

/** The live items in use of a category card, of every closet, in stored order. */
function watchCategoryItems(categoryId: string, includeSubCategories: boolean, seasons: readonly number[]): Stream<Sku[]> {
  return watchDatabase(async (db) => {
    const subCategories = await subCategoryIds(db, categoryId, includeSubCategories);
    return db.sku
      .where(categoryTerm(categoryId, subCategories))
      .and(anyOf(seasons, skuSeasonsElementEqualTo))
      .and(skuDeprecatedEqualTo(false))
      .and(skuSyncStateGreaterThan(-1))
      .watch();
  });
}

/** How many items a category card stands for. */
export function watchCategorySkuCount(categoryId: string, includeSubCategories: boolean, seasons: readonly number[]): Stream<number> {
  return mapStream(watchCategoryItems(categoryId, includeSubCategories, seasons), (items) => items.length);
}

/** The picture of the card's first stored item, "" when it has none. */
export function watchCategoryCoverImageUrl(categoryId: string, includeSubCategories: boolean, seasons: readonly number[]): Stream<string> {
  return mapStream(watchCategoryItems(categoryId, includeSubCategories, seasons), (items) => items[0]?.imgUrl ?? '');
}

/** The category cards' queries, as the repository hub holds them. */
export class SkuStatisticsQueries {
  readonly watchCategorySkuCount = watchCategorySkuCount;
  readonly watchCategoryCoverImageUrl = watchCategoryCoverImageUrl;
}
