import { startTransition, useContext, useEffect, useState } from 'react';
import { whenIdle } from '../../lib/whenIdle';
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
// Long enough for the shown tab's first data to be drawn; a tab tapped sooner is built at once.
const HIDDEN_TABS_AFTER_MS = 500;

/** The five tabs, every one kept built while another is shown, over the bottom bar. */
export function MainPageView({ tabs, hiddenTabsAfterMs = HIDDEN_TABS_AFTER_MS }: { tabs: MainTabPages; hiddenTabsAfterMs?: number }) {
  const services = useContext(MainPageServicesContext);
  const guide = useIntroGuide();
  const stored = usePageIndex();
  // A stored index that names no tab shows the first one rather than an empty page.
  const index = Number.isInteger(stored) && stored >= 0 && stored < MAIN_TABS.length ? stored : 0;
  // Made once: a tab switch rebuilds the page but must not reset the calendar.
  const [calendar] = useState(() => createCalendarTabInputs());
  useMainPageState(services, guide);
  // The hidden tabs are built once the shown one has painted and their code is there, in a
  // transition, so that the shown tab's data never waits for them.
  const [buildHidden, setBuildHidden] = useState(false);
  useEffect(
    () =>
      whenIdle(() => void preloadMainTabs(tabs).then(() => startTransition(() => setBuildHidden(true))), { afterMs: hiddenTabsAfterMs }),
    [tabs, hiddenTabsAfterMs],
  );

  // A tab once shown stays built.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shownTabs.has(index)) setShownTabs(new Set(shownTabs).add(index));
  const built = (tab: number) => buildHidden || shownTabs.has(tab);
  const { clothes: Clothes, match: Match, calendar: Calendar, muse: Muse, me: Me } = tabs;
  return (
    <div className="vs-main-page">
      <div className="vs-main-page__body">
        <FadeIndexedStack index={index} duration={TAB_FADE_MS}>
          {built(0) && <Clothes parentIndexId="" parentName="" isSubCategory={false} />}
          {built(1) && <Match />}
          {built(2) && <Calendar {...calendar} />}
          {built(3) && <Muse />}
          {built(4) && <Me />}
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
