import type { ComponentType } from 'react';
import type { PageInputs } from '../../nav/routeInputs';
import { isLazyPage, lazyPage } from '../routes/lazyPage';
import type { CalendarTabInputs } from './calendarTab';
import { ClothesTab } from '../../wardrobe/clothes';

/** The page of each tab; a built tab page takes its placeholder's place here and nowhere else. */
export interface MainTabPages {
  readonly clothes: ComponentType<PageInputs['ClothesPage']>;
  readonly match: ComponentType;
  readonly calendar: ComponentType<CalendarTabInputs>;
  readonly muse: ComponentType;
  readonly me: ComponentType;
}

// The clothes tab is the one a first start shows; the others load on their own, after the first
// paint (`preloadMainTabs`), so that the first chunk carries none of them.
export const mainTabPages: MainTabPages = {
  clothes: ClothesTab,
  match: lazyPage(() => import('../../outfits/matchTab/MatchTab'), 'MatchTab'),
  calendar: lazyPage(() => import('../../outfits/calendar/page/WearCalendarPage'), 'WearCalendarPage'),
  muse: lazyPage(() => import('../../outfits/muse/MuseTabPage'), 'MuseTabPage'),
  me: lazyPage(() => import('../../account/me/MeTab'), 'MeTab'),
};

/** Loads every tab page not loaded yet; a chunk that fails is asked for again when its tab shows. */
export async function preloadMainTabs(tabs: MainTabPages): Promise<void> {
  const load = <P extends object>(page: ComponentType<P>) => (isLazyPage(page) ? page.loadPage().catch(() => undefined) : undefined);
  await Promise.all([load(tabs.clothes), load(tabs.match), load(tabs.calendar), load(tabs.muse), load(tabs.me)]);
}
