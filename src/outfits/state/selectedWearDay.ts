import { useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { DateTime } from '../../model/dateTime';
import { appStore } from '../../store/state';

/** The day tapped on the wear calendar, initially the moment the calendar is first shown. */
export const selectedWearDayAtom = atomWithLazy(() => DateTime.now());

export function setSelectedWearDay(day: DateTime): void {
  appStore.set(selectedWearDayAtom, day);
}

export function useSelectedWearDay(): DateTime {
  return useAtomValue(selectedWearDayAtom, { store: appStore });
}

export function useSetSelectedWearDay(): (day: DateTime) => void {
  return setSelectedWearDay;
}
