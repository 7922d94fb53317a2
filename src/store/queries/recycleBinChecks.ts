import { globalPropertyIndexIdEqualTo, globalPropertySyncStateGreaterThan } from '../../model/queryConditions';
import { getDatabase } from '../db';

/** How many live options, of any closet, have this key: 0 when the category is gone or deleted. */
export async function countLiveOptions(indexId: string): Promise<number> {
  const db = await getDatabase();
  return db.globalProperty.where(globalPropertyIndexIdEqualTo(indexId)).and(globalPropertySyncStateGreaterThan(-1)).count();
}
