import type { DateTime } from '../dateTime';
import type { Long } from '../long';
import { ClosetContentRecord } from './entityRecord';

/** A clothes item. */
export class Sku extends ClosetContentRecord {
  readonly entityName = 'Sku';
  /** Example data written at first run; never leaves the phone. */
  isSample = false;
  imgUrl = '';
  name = '';
  categoryId = '';
  /** 1 spring, 2 summer, 3 autumn, 4 winter. */
  seasons: readonly Long[] = [1, 2, 3, 4];
  /** "#aarrggbb_count", as in "#ff201f1d_13771". */
  colors: readonly string[] = [];
  locationId = '';
  buyDate: DateTime | undefined = undefined;
  sizeId = '';
  brandId = '';
  /** A whole number. */
  price: Long | undefined = undefined;
  tagIds: readonly string[] = [];
  description = '';
  descriptionImgUrls: readonly string[] = [];
  /** Set aside: kept but no longer worn. */
  deprecated = false;
  /** Day stamp (00:00 UTC in ms) of setting aside; 0 when not set aside. */
  deprecatedTime: Long = 0;
  /** Day stamp of moving to the recycle bin; 0 when not there. */
  deleteTime: Long = 0;

  constructor() {
    super();
    this.indexId = '';
    this.closetId = '';
  }
}

/**
 * Deleted: the item lies in the recycle bin. It is shown but never saved from an editor, since a
 * save would write it as an ordinary item and so take it out of the bin. An item set aside is
 * not deleted; a save keeps it set aside.
 */
export function isInRecycleBin(sku: Sku): boolean {
  return sku.syncState < 0;
}
