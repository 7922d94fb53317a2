import { useContext, useEffect, useState } from 'react';
import { setPageIndex, usePageIndex } from '../../store/state';
import { FadeIndexedStack } from '../../ui';
import { useIntroGuide } from '../../ui/intro/IntroGuideHost';
import { BottomBar } from './BottomBar';
import { createCalendarTabInputs } from './calendarTab';
import { MAIN_TABS } from './mainTabs';
import { MainPageServicesContext } from './mainPageServices';
import { mainTabPages, preloadMainTabs, type MainTabPages } from './mainTabPages';
import { useMainPageState } from './useMainPageState';
import './mainPage.css';

const TAB_FADE_MS = 300;

/** The five tabs, every one kept built while another is shown, over the bottom bar. */
export function MainPageView({ tabs }: { tabs: MainTabPages }) {
  const services = useContext(MainPageServicesContext);
  const guide = useIntroGuide();
  const stored = usePageIndex();
  // A stored index that names no tab shows the first one rather than an empty page.
  const index = Number.isInteger(stored) && stored >= 0 && stored < MAIN_TABS.length ? stored : 0;
  // Made once: a tab switch rebuilds the page but must not reset the calendar.
  const [calendar] = useState(() => createCalendarTabInputs());
  useMainPageState(services, guide);
  useEffect(() => {
    // Once the page is idle, so that the shown tab's data does not wait on the others' code.
    const preload = () => void preloadMainTabs(tabs);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(preload, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }, [tabs]);

  const { clothes: Clothes, match: Match, calendar: Calendar, muse: Muse, me: Me } = tabs;
  return (
    <div className="vs-main-page">
      <div className="vs-main-page__body">
        <FadeIndexedStack index={index} duration={TAB_FADE_MS}>
          <Clothes parentIndexId="" parentName="" isSubCategory={false} />
          <Match />
          <Calendar {...calendar} />
          <Muse />
          <Me />
        </FadeIndexedStack>
      </div>
      <BottomBar index={index} onSelect={setPageIndex} />
    </div>
  );
}

/** The home of a signed-in user. */
export function MainPage() {
  return <MainPageView tabs={mainTabPages} />;
}
