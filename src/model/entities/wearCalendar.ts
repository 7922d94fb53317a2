import type { DateTime } from '../dateTime';
import { ClosetContentRecord, fieldsWithoutDefault } from './entityRecord';

/** One outfit worn, or planned, on one day. `wearDate` has no default. */
export class WearCalendar extends ClosetContentRecord {
  readonly entityName = 'WearCalendar';
  isSample = false;
  /** `indexId` of the outfit worn. */
  matchId = '';
  /** The calendar day chosen on the wear calendar. */
  declare wearDate: DateTime;

  constructor() {
    super({ indexId: '', closetId: '' });
  }
}

fieldsWithoutDefault(WearCalendar, ['wearDate']);
