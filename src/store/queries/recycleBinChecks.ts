import { collocationSkuIndexIdsElementEqualTo, collocationSyncStateGreaterThan, globalPropertyIndexIdEqualTo, globalPropertySyncStateGreaterThan } from '../../model/queryConditions';
import { getDatabase } from '../db';

/** How many live options, of any closet, have this key: 0 when the category is gone or deleted. */
export async function countLiveOptions(indexId: string): Promise<number> {
  const db = await getDatabase();
  return db.globalProperty.where(globalPropertyIndexIdEqualTo(indexId)).and(globalPropertySyncStateGreaterThan(-1)).count();
}

/** How many live outfits, of any closet and temporary or example ones included, hold the item. */
export async function countLiveOutfitsWithSku(skuIndexId: string): Promise<number> {
  const db = await getDatabase();
  return db.collocation.where(collocationSkuIndexIdsElementEqualTo(skuIndexId)).and(collocationSyncStateGreaterThan(-1)).count();
}
