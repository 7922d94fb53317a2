import type { Sku } from '../../model/entities';
import { searchSkus } from '../queries/searchQueries';
import { watchSkus } from '../queries/watchSkus';
import { dayStamp } from './bookkeeping';
import { skuAccess } from './collectionAccess';
import { addToCurrentCloset, changeRecord, changeStoredRecord, deleteRecord, markClosetRecordsDeleted } from './pageWrites';

/**
 * Clothes items. Page-side writes keep the sync bookkeeping and fire their trigger afterwards;
 * the sync engine's storage steps are not here but in `syncOperations`.
 */
export class SkuRepository {
  /** Every clothes list: a category with the clothes filters, the set-aside list, the recycle bin. */
  readonly watchSkus = watchSkus;
  /** The search page's clothes items. */
  readonly searchSkus = searchSkus;

  /** Into the current closet, above every other item; the record gets its key and id. */
  async insertNewSku(sku: Sku): Promise<void> {
    await addToCurrentCloset(skuAccess, sku);
  }

  updateSku(sku: Sku): Promise<void> {
    return changeRecord(skuAccess, sku);
  }

  /** An editor's save: its fields go onto the item as stored now, not onto the copy it opened with. */
  updateSkuFields(sku: Sku, apply: (stored: Sku) => void): Promise<void> {
    return changeStoredRecord(skuAccess, sku, apply);
  }

  /** Sets the item aside: kept, no longer worn, and out of the recycle bin. */
  scrapSku(sku: Sku): Promise<void> {
    return changeRecord(skuAccess, sku, (r) => {
      r.deprecated = true;
      r.deprecatedTime = dayStamp(Date.now());
      r.deleteTime = 0;
    });
  }

  /** Moves the item to the recycle bin. */
  deleteSku(sku: Sku): Promise<void> {
    return deleteRecord(skuAccess, sku, (r) => {
      r.deprecated = false;
      r.deprecatedTime = 0;
      r.deleteTime = dayStamp(Date.now());
    });
  }

  /** Back to the ordinary lists, out of both the set-aside list and the recycle bin. */
  restoreSku(sku: Sku): Promise<void> {
    return changeRecord(skuAccess, sku, (r) => {
      r.deprecated = false;
      r.deprecatedTime = 0;
      r.deleteTime = 0;
    });
  }

  /** Out of the recycle bin for good. */
  deleteSkuForever(sku: Sku): Promise<void> {
    return deleteRecord(skuAccess, sku, (r) => {
      r.deleteTime = 0;
    });
  }

  /** The user's live items of the closet, marked deleted and kept out of the recycle bin. */
  markClosetSkusDeleted(closetId: string, ownerId: number): Promise<void> {
    return markClosetRecordsDeleted(skuAccess, closetId, ownerId, (r) => {
      r.deleteTime = 0;
    });
  }
}
