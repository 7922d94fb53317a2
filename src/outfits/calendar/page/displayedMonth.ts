import { atom, useAtomValue } from 'jotai';
import { appStore } from '../../../store/state';

/**
 * A day of the page the calendar shows, kept while the tab is built again and across tab
 * switches; it starts at the moment the calendar is first shown.
 */
const displayedWearDayProvider = atom<Date | null>(null);

export function useDisplayedWearDay(): Date {
  return useAtomValue(displayedWearDayProvider, { store: appStore }) ?? new Date();
}

export function setDisplayedWearDay(day: Date): void {
  appStore.set(displayedWearDayProvider, day);
}
