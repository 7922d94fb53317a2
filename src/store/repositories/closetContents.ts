import * as q from '../../model/queryConditions';
import type { WriteTxn } from '../db';

/** Removes, inside the caller's transaction, the closet record and every record of the closet. */
export async function deleteClosetContents(tx: WriteTxn, closetId: string): Promise<void> {
  await tx.closet.where(q.closetIndexIdEqualTo(closetId)).deleteAll();
  await tx.globalProperty.where(q.globalPropertyClosetIdEqualTo(closetId)).deleteAll();
  await tx.sku.where(q.skuClosetIdEqualTo(closetId)).deleteAll();
  await tx.collocation.where(q.collocationClosetIdEqualTo(closetId)).deleteAll();
  await tx.wearCalendar.where(q.wearCalendarClosetIdEqualTo(closetId)).deleteAll();
  await tx.muse.where(q.museClosetIdEqualTo(closetId)).deleteAll();
}

/** Empties all six collections inside the caller's write transaction. */
export async function clearAllCollections(tx: WriteTxn): Promise<void> {
  for (const collection of [tx.sku, tx.collocation, tx.wearCalendar, tx.muse, tx.globalProperty, tx.closet]) {
    await collection.query().deleteAll();
  }
}
