import type { ComponentType } from 'react';
import { MeTab } from '../../account/me/MeTab';
import type { PageInputs } from '../../nav/routeInputs';
import type { CalendarTabInputs } from './calendarTab';
import { ClothesTab } from '../../wardrobe/clothes';
import { TabPlaceholder } from './TabPlaceholder';

/** The page of each tab; a built tab page takes its placeholder's place here and nowhere else. */
export interface MainTabPages {
  readonly clothes: ComponentType<PageInputs['ClothesPage']>;
  readonly match: ComponentType;
  readonly calendar: ComponentType<CalendarTabInputs>;
  readonly muse: ComponentType;
  readonly me: ComponentType;
}

function MatchTab() {
  return <TabPlaceholder page="CollocationTabPage" title="tabMatch" introOrder={4} introText="introTextMatch1" />;
}

function CalendarTab({ initialDate }: CalendarTabInputs) {
  return (
    <TabPlaceholder page="WearCalendarPage" title="tabCalendar" introOrder={6} introText="introTextCalendar1">
      <p className="vs-tab-placeholder__detail">{initialDate.toIsoString()}</p>
    </TabPlaceholder>
  );
}

function MuseTab() {
  return <TabPlaceholder page="MuseTabPage" title="tabMuse" introOrder={8} introText="introTextMuse1" />;
}

export const mainTabPages: MainTabPages = {
  clothes: ClothesTab,
  match: MatchTab,
  calendar: CalendarTab,
  muse: MuseTab,
  me: MeTab,
};
