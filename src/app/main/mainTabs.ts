import type { ComponentType } from 'react';
import { CalendarIcon, ClothesIcon, MatchIcon, MeIcon, MuseIcon } from './tabIcons';

/** One item of the bottom bar: its label, its icon, and the intro step it is. */
export interface MainTab {
  readonly label: 'tabClothes' | 'tabMatch' | 'tabCalendar' | 'tabMuse' | 'tabMe';
  readonly Icon: ComponentType<{ selected: boolean }>;
  readonly introOrder: number;
  readonly introText:
    'introNavigationClothes' | 'introNavigationMatch' | 'introNavigationCalendar' | 'introNavigationMuse' | 'introNavigationMe';
}

/** The five tabs in bottom-bar order; the position is the tab index kept in "page_index". */
export const MAIN_TABS: readonly MainTab[] = [
  { label: 'tabClothes', Icon: ClothesIcon, introOrder: 11, introText: 'introNavigationClothes' },
  { label: 'tabMatch', Icon: MatchIcon, introOrder: 3, introText: 'introNavigationMatch' },
  { label: 'tabCalendar', Icon: CalendarIcon, introOrder: 5, introText: 'introNavigationCalendar' },
  { label: 'tabMuse', Icon: MuseIcon, introOrder: 7, introText: 'introNavigationMuse' },
  { label: 'tabMe', Icon: MeIcon, introOrder: 9, introText: 'introNavigationMe' },
];

/** The clothes tab: the guide's last "Go" returns there and closes at once. */
export const FIRST_TAB = 0;

/** Between switching the tab and showing the step on the new tab, so its page has faded in. */
export const INTRO_TAB_SWITCH_DELAY_MS = 300;
