import type { ComponentType } from 'react';
import { MeTab } from '../../account/me/MeTab';
import { MatchTab } from '../../outfits/matchTab/MatchTab';
import { WearCalendarPage } from '../../outfits/calendar';
import type { PageInputs } from '../../nav/routeInputs';
import type { CalendarTabInputs } from './calendarTab';
import { MuseTabPage } from '../../outfits/muse/MuseTabPage';
import { ClothesTab } from './ClothesTab';

/** The page of each tab; a built tab page takes its placeholder's place here and nowhere else. */
export interface MainTabPages {
  readonly clothes: ComponentType<PageInputs['ClothesPage']>;
  readonly match: ComponentType;
  readonly calendar: ComponentType<CalendarTabInputs>;
  readonly muse: ComponentType;
  readonly me: ComponentType;
}

export const mainTabPages: MainTabPages = {
  clothes: ClothesTab,
  match: MatchTab,
  calendar: WearCalendarPage,
  muse: MuseTabPage,
  me: MeTab,
};
