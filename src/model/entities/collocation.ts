import type { Long } from '../long';
import { ClosetContentRecord } from './entityRecord';

/** An outfit. */
export class Collocation extends ClosetContentRecord {
  readonly entityName = 'Collocation';
  isSample = false;
  name = '';
  /** `indexId` of an outfit scene node. */
  sceneId = '';
  /** URL of the picture the outfit was formed from. */
  targetImage = '';
  targetColors: readonly string[] = [];
  seasons: readonly Long[] = [1, 2, 3, 4];
  skuIndexIds: readonly string[] = [];
  tagIds: readonly string[] = [];
  description = '';
  /** The next three travel to and from the server; the phone sets no value of its own. */
  deprecated = false;
  deprecatedTime: Long = 0;
  deleteTime: Long = 0;
  /** A temporary outfit, hidden from lists while temporary outfits are not shown. */
  isTemp = false;

  constructor() {
    super();
    this.indexId = '';
    this.closetId = '';
  }
}
