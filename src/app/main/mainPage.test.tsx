/*
 * Renders the main page with faked outside services and checks its first frame, its tabs, its
 * event subscriptions and the intro guide that runs across them. `setUp` writes the stored account
 * state, builds the fakes and renders; a case then usually calls `settle`, so that the first-frame
 * flow has run before it acts. The boxes and the app's state store are real and shared by all
 * cases, which is why they are reset before each one. Guide cases switch to fake time-outs only
 * after settling.
 */
import { Activity, useEffect, type ReactNode } from 'react';
import { dropPageEntry, setHeldPageEntries } from '../../lib/pageEntry';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DateTime } from '../../model/dateTime';
import { createFakeAppLifecycle } from '../../platform/appLifecycle/appLifecycle.fake';
import { closeBoxes, configBox, dataBox, getDataInit, getPageIndex, openBoxes } from '../../store/boxes';
import { appStore, PageEntryContext, pageIndexProvider, setPageIndex } from '../../store/state';
import { messages } from '../../l10n';
import { AccountChangedEvent, appEventBus } from '../../ui/util';
import { createIntroGuide } from '../../ui/intro/introGuide';
import { IntroGuideHost, startIntroGuide } from '../../ui/intro/IntroGuideHost';
import { IntroStep } from '../../ui/intro/IntroStep';
import type { CalendarController, CalendarTabInputs } from './calendarTab';
import { ClothesTab } from '../../wardrobe/clothes';
import { MainPageView } from './MainPage';
import { MainPageServicesContext, type MainPageServices } from './mainPageServices';
import { mainTabPages, preloadMainTabs, type MainTabPages } from './mainTabPages';

// The app loads the other tabs' code just after the first paint, long before a guide can start.
beforeAll(() => preloadMainTabs(mainTabPages));

beforeEach(async () => {
  await openBoxes();
  await Promise.all([dataBox().clear(), configBox().clear()]);
  // Cases read the tab index back both from the box and from `appStore`, so it is reset through
  // the setter rather than left to the clearing of the boxes.
  setPageIndex(0);
});

afterEach(async () => {
  // Runs what was scheduled on the fake clock before dropping it: a dropped Dexie change signal
  // would leave later live queries of this file without updates.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  vi.useRealTimers();
  // Unmounted before the store closes, so no live query answers a page that is going away.
  cleanup();
  await closeBoxes();
});

/**
 * Fakes only the time-outs the guide waits on. IndexedDB and Dexie move on through setImmediate;
 * faked, a write started during the case would stall for good and `closeBoxes` would wait on it
 * past the hook's time-out, depending on how far the writes of the set-up had got.
 */
function useFakeTimeouts(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/** The clothes tab's three steps, without its live list. */
function ClothesSteps() {
  // Orders 0 to 2 come right before the Match item's 3, so the guide passes from these anchors to
  // the bottom bar without a gap.
  return (
    <main>
      {[0, 1, 2].map((order) => (
        <IntroStep key={order} order={order} text={`clothes ${order}`}>
          <span>anchor {order}</span>
        </IntroStep>
      ))}
    </main>
  );
}

function setUp(
  options: {
    /**
     * Leaving the key out answers false, while an explicit undefined means the question was closed
     * without an answer; the fake tells the two apart with `in`.
     */
    answer?: boolean | undefined;
    initData?: () => Promise<void>;
    dataInit?: boolean;
    /**
     * Stands for an earlier start that wrote the first-run data but ended before marking it.
     */
    seeded?: boolean;
    tabs?: Partial<MainTabPages>;
    /**
     * Called again for every tree, so a wrapper may read values that a case changes between
     * renders.
     */
    wrap?: (page: ReactNode) => ReactNode;
  } = {},
) {
  // Written before rendering, because the page takes both values when it is created. The closet id
  // is the one the cases expect to see passed to `hasFirstRunData` and `initData`.
  dataBox().putMany({ data_init: options.dataInit ?? false, data_closet_current_index: '9_1_closet' });
  const lifecycle = createFakeAppLifecycle();
  // `satisfies` checks the object against the interface but keeps the mock types, so the cases can
  // still read `.mock.calls`.
  const services = {
    initData: vi.fn(options.initData ?? (() => Promise.resolve())),
    hasFirstRunData: vi.fn(() => Promise.resolve(options.seeded ?? false)),
    syncAll: vi.fn(),
    refreshAccountState: vi.fn(),
    onAppResumed: vi.fn(),
    lifecycle: lifecycle.lifecycle,
    firstRunDialog: vi.fn(() => Promise.resolve('answer' in options ? options.answer : false)),
  } satisfies MainPageServices;
  const guide = createIntroGuide();
  const wrap = options.wrap ?? ((page: ReactNode) => page);
  // A function rather than one element, so that `rerender` builds a fresh tree around the same
  // guide and services.
  const tree = () => (
    <IntroGuideHost guide={guide}>
      <MainPageServicesContext.Provider value={services}>
        {wrap(<MainPageView tabs={{ ...mainTabPages, clothes: ClothesSteps, ...options.tabs }} hiddenTabsAfterMs={0} />)}
      </MainPageServicesContext.Provider>
    </IntroGuideHost>
  );
  const view = render(tree());
  return { services, guide, lifecycle, view, rerender: () => view.rerender(tree()) };
}

/** Lets the first-frame flow run through its awaits. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the main page under other pages', () => {
  it('runs its first frame once over five returns, and hears lifecycle changes while hidden until its entry is dropped', async () => {
    // React does not watch this object: a new mode takes effect only when `rerender` calls `wrap`
    // again.
    const shown = { mode: 'visible' as 'visible' | 'hidden' };
    setHeldPageEntries(['main']);
    const wrap = (page: ReactNode) => (
      <PageEntryContext.Provider value="main">
        <Activity mode={shown.mode}>{page}</Activity>
      </PageEntryContext.Provider>
    );
    const { services, lifecycle, rerender } = setUp({ dataInit: true, wrap });
    await settle();
    for (let round = 0; round < 5; round++) {
      shown.mode = 'hidden';
      rerender();
      await settle();
      // Sent while the page is hidden. React cleans up the effects of a hidden `Activity`, so a
      // subscription held by an ordinary effect would miss this, and the count below would not
      // reach five.
      lifecycle.emit('resumed');
      shown.mode = 'visible';
      rerender();
      await settle();
    }
    expect(services.syncAll).toHaveBeenCalledTimes(1);
    expect(services.onAppResumed).toHaveBeenCalledTimes(5);
    // A single observer after five returns: coming back has not subscribed a second time.
    expect(lifecycle.observers()).toBe(1);
    // The entry is first taken off the held list and then dropped. The tree is still mounted here,
    // so it is the drop, not an unmount, that has to end the subscription.
    setHeldPageEntries([]);
    dropPageEntry('main');
    lifecycle.emit('resumed');
    expect(lifecycle.observers()).toBe(0);
    expect(services.onAppResumed).toHaveBeenCalledTimes(5);
  });
});

describe('the main page on its first frame', () => {
  it('pulls at once, and only once, for an account whose data is set up, without asking', async () => {
    const { services } = setUp({ dataInit: true });
    await settle();
    // A tab switch renders the page again, which must not count as another first frame.
    fireEvent.click(screen.getByRole('tab', { name: 'Muse' }));
    await settle();
    expect(services.syncAll).toHaveBeenCalledTimes(1);
    expect(services.firstRunDialog).not.toHaveBeenCalled();
    expect(services.initData).not.toHaveBeenCalled();
  });

  // `tab` is where the user ends up after moving to tab 2 during the question. Only "true" brings
  // them back to 0, because the guide begins on the clothes tab; the other answers leave them on
  // 2.
  it.each([
    { answer: true, written: [['9_1_closet', true]], guide: 0, tab: 0, dataInit: true },
    { answer: false, written: [['9_1_closet', false]], guide: null, tab: 2, dataInit: true },
    { answer: undefined, written: [], guide: null, tab: 2, dataInit: false },
  ])('for a new account answered $answer writes $written, shows guide step $guide and sets data_init $dataInit', async (expected) => {
    const { services, guide } = setUp({ answer: expected.answer });
    // The user moved to another tab while the question was open.
    act(() => setPageIndex(2));
    await settle();
    expect(services.firstRunDialog).toHaveBeenCalledTimes(1);
    expect(services.initData.mock.calls).toEqual(expected.written);
    // The guide follows the mark, which waits for the box to reach the disk.
    await act(() => vi.waitFor(() => expect(guide.shown()?.order ?? null).toBe(expected.guide)));
    expect(appStore.get(pageIndexProvider)).toBe(expected.tab);
    expect(getDataInit()).toBe(expected.dataInit);
    // In the real services `initData` starts the pull itself, so a second one from the page would
    // be a duplicate.
    expect(services.syncAll).not.toHaveBeenCalled();
  });

  it('neither asks nor writes again when an earlier start wrote the data but ended before marking it', async () => {
    const { services, guide } = setUp({ seeded: true });
    await settle();
    // The pull follows the mark, and the mark resolves only once it is stored, which may take
    // longer than the one turn that `settle` gives it.
    await vi.waitFor(() => expect(services.syncAll).toHaveBeenCalledTimes(1));
    expect(services.hasFirstRunData.mock.calls).toEqual([['9_1_closet']]);
    expect(services.firstRunDialog).not.toHaveBeenCalled();
    expect(services.initData).not.toHaveBeenCalled();
    expect(getDataInit()).toBe(true);
    expect(guide.shown()).toBeNull();
  });

  it('leaves data_init unset when the first-run data cannot be written', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection ends the flow before `markDataInit`, so neither the mark nor the guide
    // follows, although the answer was true.
    const { guide } = setUp({ answer: true, initData: () => Promise.reject(new Error('disk full')) });
    await settle();
    expect(getDataInit()).toBe(false);
    expect(guide.shown()).toBeNull();
    expect(error).toHaveBeenCalledWith('The first-run data could not be written', new Error('disk full'));
  });

  it('forwards lifecycle changes and account-change events only while it exists', async () => {
    const { services, lifecycle, view } = setUp({ dataInit: true });
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    appEventBus.fire(new AccountChangedEvent());
    // Both states arrive, in order: the page passes every change on and leaves it to the service
    // to pick out the resume.
    expect(services.onAppResumed.mock.calls).toEqual([['paused'], ['resumed']]);
    expect(services.refreshAccountState).toHaveBeenCalledTimes(1);
    view.unmount();
    lifecycle.emit('resumed');
    appEventBus.fire(new AccountChangedEvent());
    expect(lifecycle.observers()).toBe(0);
    // Still the two calls from before the unmount, so the third change went unheard.
    expect(services.onAppResumed).toHaveBeenCalledTimes(2);
    expect(services.refreshAccountState).toHaveBeenCalledTimes(1);
  });
});

describe('the main page tabs', () => {
  it('shows the tapped tab, stores its index, and keeps every tab built', async () => {
    setUp({ dataInit: true });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Muse' }));
    expect(screen.getByRole('tab', { name: 'Muse' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Add Muse' })).toBeVisible();
    // `hidden: true` is needed because role queries skip elements that are not accessible, such as
    // those on a tab that is built but not shown.
    expect(screen.getByRole('button', { name: 'Recycle Bin', hidden: true })).toBeInTheDocument();
    expect(getPageIndex()).toBe(3);
  });

  it("builds only the shown tab until the others' code is there, and keeps a tab built once shown", async () => {
    let release = () => {};
    const code = new Promise<void>((resolve) => (release = resolve));
    // Holds a name for each mount and the name with a leading "-" for each clean-up, so a tab that
    // was dropped or built twice would show up in the list.
    const built: string[] = [];
    const lazyTab = (name: string) => {
      function Tab() {
        useEffect(() => {
          built.push(name);
          return () => void built.push(`-${name}`);
        }, []);
        return <h1>{name}</h1>;
      }
      // All four tabs wait on the one promise `code`, so the case decides when their code arrives.
      // The component itself renders without it, which lets a tapped tab mount earlier.
      return Object.assign(Tab, { loadPage: () => code.then(() => Tab) });
    };
    setUp({ dataInit: true, tabs: { match: lazyTab('match'), calendar: lazyTab('calendar'), muse: lazyTab('muse'), me: lazyTab('me') } });
    await settle();
    expect(built).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'Match' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Clothes' }));
    // Match was left again, yet there is no "-match": it stays mounted behind the clothes tab.
    expect(built).toEqual(['match']);
    await act(async () => release());
    await settle();
    // The release adds the three tabs not yet built; Match is not mounted a second time.
    expect(built).toEqual(['match', 'calendar', 'muse', 'me']);
  });

  it('shows the first tab for a stored index that names no tab', async () => {
    // Valid positions run from 0 to 4.
    setPageIndex(7);
    setUp({ dataInit: true });
    await settle();
    expect(screen.getByRole('tab', { name: 'Clothes' })).toHaveAttribute('aria-selected', 'true');
  });

  it('gives the calendar the same controller and start day whichever tabs are shown in between', async () => {
    // Gets one entry per render of the calendar. The sets below compare by identity, so a size of
    // 1 means the very same object each time, not merely an equal one.
    const seen: { controller: CalendarController; day: DateTime }[] = [];
    function Calendar({ controller, initialDate }: CalendarTabInputs) {
      seen.push({ controller, day: initialDate });
      return <h1>calendar</h1>;
    }
    setUp({ dataInit: true, tabs: { calendar: Calendar } });
    await settle();
    for (const name of ['Calendar', 'Match', 'Me', 'Calendar']) fireEvent.click(screen.getByRole('tab', { name }));
    expect(seen.length).toBeGreaterThan(3);
    expect(new Set(seen.map((s) => s.controller)).size).toBe(1);
    expect(new Set(seen.map((s) => s.day)).size).toBe(1);
  });
});

describe('the intro guide on the main page', () => {
  it.each([
    { step: 3, tab: 'Match', next: 4 },
    { step: 5, tab: 'Calendar', next: 6 },
    { step: 7, tab: 'Muse', next: 8 },
    { step: 9, tab: 'Me', next: 10 },
  ])('"Go" on step $step shows the $tab tab at once and step $next 300 ms later', async ({ step, tab, next }) => {
    const { guide } = setUp({ dataInit: true });
    await settle();
    // Must come after `settle`, which waits on a real `setTimeout` and would never resolve on a
    // clock that nobody advances.
    useFakeTimeouts();
    act(() => guide.start());
    // Uses the guide's own control instead of clicking, so the target step is reached without
    // advancing the clock.
    while (guide.shown()!.order < step) act(() => guide.shown()!.controls.onNext!());
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // The tab has already changed, but the guide keeps the old step for the whole delay: 299 ms is
    // too early, and one more makes 300.
    act(() => void vi.advanceTimersByTime(299));
    expect(guide.shown()?.order).toBe(step);
    act(() => void vi.advanceTimersByTime(1));
    expect(guide.shown()?.order).toBe(next);
    expect(screen.getByRole('dialog')).toHaveAttribute('data-intro-step', String(next));
  });

  it('"Go" on step 11 returns to the clothes tab and closes the guide at once', async () => {
    const { guide } = setUp({ dataInit: true });
    await settle();
    // Starts away from the clothes tab, so that its selection at the end can only come from "Go".
    act(() => setPageIndex(4));
    act(() => guide.start());
    while (guide.shown()!.order < 11) act(() => guide.shown()!.controls.onNext!());
    expect(
      screen.getByRole('dialog', { name: 'You have learned the basic functions of the software, now try to enter your own clothing!' }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByRole('tab', { name: 'Clothes' })).toHaveAttribute('aria-selected', 'true');
    // Checked straight after the click, with no wait in between: this "Go" has no delay, unlike
    // those on steps 3 to 9.
    expect(guide.shown()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('walks all twelve steps in order with their texts and captions, over the real tab pages', async () => {
    const m = messages();
    const { guide } = setUp({ dataInit: true, tabs: { clothes: ClothesTab } });
    await settle();
    useFakeTimeouts();
    act(() => startIntroGuide(guide));
    // The position in the list is the step's order, 0 to 11. The third column is the tab selected
    // before the button is clicked, so a "Go" row still names the tab being left: step 3 is on
    // Clothes, step 4 on Match.
    const steps = [
      [m.introTextClothes1, 'Next (1/3)', 'Clothes'],
      [m.introTextClothes2, 'Next (2/3)', 'Clothes'],
      [m.introTextClothes3, 'Next (3/3)', 'Clothes'],
      [m.introNavigationMatch, 'Go', 'Clothes'],
      [m.introTextMatch1, 'Next (1/1)', 'Match'],
      [m.introNavigationCalendar, 'Go', 'Match'],
      [m.introTextCalendar1, 'Next (1/1)', 'Calendar'],
      [m.introNavigationMuse, 'Go', 'Calendar'],
      [m.introTextMuse1, 'Next (1/1)', 'Muse'],
      [m.introNavigationMe, 'Go', 'Muse'],
      [m.introTextM1, 'Next (1/1)', 'Me'],
      [m.introNavigationClothes, 'Go', 'Me'],
    ] as const;
    for (const [order, [text, caption, tab]] of steps.entries()) {
      const step = screen.getByRole('dialog');
      expect([step.getAttribute('data-intro-step'), step.getAttribute('aria-label')]).toEqual([String(order), text]);
      expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      fireEvent.click(within(step).getByRole('button', { name: caption }));
      // A "Go" to another tab shows its next step only after this long; without it the next round
      // would still find the old one.
      act(() => void vi.advanceTimersByTime(300));
    }
    expect(guide.shown()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Clothes' })).toHaveAttribute('aria-selected', 'true');
  });
});
