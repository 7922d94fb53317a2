import { useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { DateTime } from '../../model/dateTime';
import { appStore } from './appStore';

/** The day tapped on the wear calendar, initially the moment the calendar is first shown. */
export const selectedWearDayProvider = atomWithLazy(() => DateTime.now());

export function setSelectedWearDay(day: DateTime): void {
  appStore.set(selectedWearDayProvider, day);
}

export function useSelectedWearDay(): DateTime {
  return useAtomValue(selectedWearDayProvider, { store: appStore });
}
