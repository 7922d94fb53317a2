import { group } from '../../model/query';
import {
  collocationSceneIdEqualTo,
  collocationSyncStateGreaterThan,
  collocationTagIdsElementContains,
  globalPropertyParentIdEqualTo,
  globalPropertySyncStateGreaterThan,
  museCategoryIdEqualTo,
  museSyncStateGreaterThan,
  museTagIdsElementContains,
  skuBrandIdEqualTo,
  skuCategoryIdEqualTo,
  skuLocationIdEqualTo,
  skuSizeIdEqualTo,
  skuSyncStateGreaterThan,
  skuTagIdsElementContains,
} from '../../model/queryConditions';
import { getDatabase } from '../db';

/** What keeps an option from being deleted: records that point at it, or its own children. */
export type PropertyUse = 'sku' | 'collocation' | 'muse' | 'child';

/**
 * The first kind of live record, of any closet and examples included, that still refers to the
 * option, or undefined when nothing does. The counts run in this order and stop at the first hit.
 * Records in the recycle bin do not count: they are gone for the user.
 */
export async function findPropertyUse(indexId: string): Promise<PropertyUse | undefined> {
  const db = await getDatabase();
  const skus = await db.sku
    .where(
      group(skuCategoryIdEqualTo(indexId))
        .or(skuBrandIdEqualTo(indexId))
        .or(skuSizeIdEqualTo(indexId))
        .or(skuLocationIdEqualTo(indexId))
        .or(skuTagIdsElementContains(indexId)),
    )
    .and(skuSyncStateGreaterThan(-1))
    .count();
  if (skus > 0) return 'sku';
  const outfits = await db.collocation
    .where(group(collocationSceneIdEqualTo(indexId)).or(collocationTagIdsElementContains(indexId)))
    .and(collocationSyncStateGreaterThan(-1))
    .count();
  if (outfits > 0) return 'collocation';
  const muses = await db.muse
    .where(group(museCategoryIdEqualTo(indexId)).or(museTagIdsElementContains(indexId)))
    .and(museSyncStateGreaterThan(-1))
    .count();
  if (muses > 0) return 'muse';
  const children = await db.globalProperty
    .where(globalPropertyParentIdEqualTo(indexId))
    .and(globalPropertySyncStateGreaterThan(-1))
    .count();
  return children > 0 ? 'child' : undefined;
}
