import type { DateTime } from '../dateTime';
import { ClosetContentRecord, UNSET, addUnset, readSet, type Unset } from './entityRecord';

/** One outfit worn, or planned, on one day. `wearDate` has no default. */
export class WearCalendar extends ClosetContentRecord {
  readonly entityName = 'WearCalendar';
  isSample = false;
  /** `indexId` of the outfit worn. */
  matchId = '';
  #wearDate: DateTime | Unset = UNSET;

  constructor() {
    super();
    this.indexId = '';
    this.closetId = '';
  }

  /** The calendar day chosen on the wear calendar. */
  get wearDate(): DateTime {
    return readSet(this, 'wearDate', this.#wearDate);
  }
  set wearDate(value: DateTime) {
    this.#wearDate = value;
  }

  override unsetFields(): string[] {
    return addUnset(super.unsetFields(), 'wearDate', this.#wearDate);
  }
}
