/*
 * Holds an inspiration photo as a record whose own fields all have defaults.
 */
import { ClosetContentRecord } from './entityRecord';

/** An inspiration photo. */
export class Muse extends ClosetContentRecord {
  readonly entityName = 'Muse';
  isSample = false;
  /** `indexId` of an inspiration category node. */
  categoryId = '';
  imgUrls: readonly string[] = [];
  title = '';
  description = '';
  tagIds: readonly string[] = [];
  associatedSkus: readonly string[] = [];
  associatedCollocations: readonly string[] = [];

  constructor() {
    super();
    // The base class leaves both unset; a new muse starts with empty ones, while `ownerId` must
    // still be given.
    this.indexId = '';
    this.closetId = '';
  }
}
