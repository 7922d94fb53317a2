import { messages } from '../../../l10n';
import { appLogger } from '../../../lib/logger';
import { describeError } from '../../../lib/describeError';
import { DateTime } from '../../../model/dateTime';
import { Collocation, WearCalendar, type Sku } from '../../../model/entities';
import { push } from '../../../nav/nav';
import { repositoryHub } from '../../../store/repositoryHub';
import { showConfirmDialog, showDatePickerSheet, showFailureToast } from '../../../ui';

const wearCalendars = () => repositoryHub().wearCalendarRepository;

// The page does not wait for its writes; a failure leaves the lists as they were and says why
// (the log alone stays silent in release builds).
const unawaited = (write: Promise<void>, what: string) =>
  void write.catch((error: unknown) => {
    appLogger.error(`${what}: ${describeError(error)}`);
    showFailureToast(error);
  });

const midnight = (day: Date) => DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate());

function newEntry(matchId: string, day: Date): WearCalendar {
  const entry = new WearCalendar();
  entry.matchId = matchId;
  entry.wearDate = midnight(day);
  return entry;
}

/** Puts the outfit on the day; the same outfit twice on one day is two entries. */
export function addChosenCollocationToDay(outfit: Collocation, day: Date): void {
  unawaited(wearCalendars().addWearCalendar(newEntry(outfit.indexId, day)), 'Adding a wear entry');
}

export function copyWearEntryTo(entry: WearCalendar, day: Date): void {
  unawaited(wearCalendars().addWearCalendar(newEntry(entry.matchId, day)), 'Copying a wear entry');
}

/**
 * The repository writes its bookkeeping into the record it gets, so it gets a copy, not the
 * list's own entry. The key fields sit behind accessors, which a plain copy of fields leaves out.
 */
function copyOf(entry: WearCalendar, wearDate: DateTime = entry.wearDate): WearCalendar {
  return Object.assign(new WearCalendar(), entry, { indexId: entry.indexId, ownerId: entry.ownerId, closetId: entry.closetId, wearDate });
}

export function moveWearEntryTo(entry: WearCalendar, day: Date): void {
  unawaited(wearCalendars().updateWearCalendar(copyOf(entry, midnight(day))), 'Moving a wear entry');
}

export function deleteWearEntryConfirmed(entry: WearCalendar): void {
  unawaited(wearCalendars().deleteWearCalendar(copyOf(entry)), 'Deleting a wear entry');
}

/** The card's menu: 0 copy, 1 move, 2 delete. */
export function onCollocationCardMenu(choice: number, entry: WearCalendar): void {
  const m = messages();
  if (choice === 0) void showDatePickerSheet(new Date(), (day) => copyWearEntryTo(entry, day));
  else if (choice === 1) void showDatePickerSheet(new Date(), (day) => moveWearEntryTo(entry, day), entry.wearDate.toDate());
  else if (choice === 2)
    void showConfirmDialog(m.deleteContentConfirmNotice, m.delete, {
      confirmText: m.delete,
      onConfirm: () => deleteWearEntryConfirmed(entry),
    });
}

export function openCollocationEditor(outfit: Collocation): void {
  void push('NewCollocationPage', { query: { type: 'edit' }, extra: outfit });
}

export function openClothesEditor(item: Sku): void {
  void push('NewClothesPage', { query: { type: 'edit' }, extra: item });
}

/** The outfit editor on a new temporary outfit, which saves a wear entry on `day` with it. */
export function openNewTempCollocation(day: Date): void {
  const outfit = new Collocation();
  outfit.isTemp = true;
  void push('NewCollocationPage', {
    query: { needCreateWearCalendar: 'true', createWearDate: midnight(day).toString() },
    extra: outfit,
  });
}
