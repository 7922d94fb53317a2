import { useCallback, useEffect, useRef, useState } from 'react';
import { dataBox, getCurrentClosetIndex, getDataInit, putDataInit } from '../../store/boxes';
import { setPageIndex } from '../../store/state';
import { AccountChangedEvent, appEventBus } from '../../ui/util';
import { startIntroGuide } from '../../ui/intro/IntroGuideHost';
import type { IntroGuide } from '../../ui/intro/introGuide';
import { onMainPageFirstFrame, type MainPageStart } from './firstFrame';
import { FIRST_TAB } from './mainTabs';
import type { MainPageServices } from './mainPageServices';
import { useWhilePageExists } from './useWhilePageExists';

function reportFirstRunFailure(error: unknown): void {
  console.error('The first-run data could not be written', error);
}

/**
 * The main page's work besides drawing: it reads whether the account's data is set up and its
 * closet once, forwards every lifecycle change to the resume handler while it exists (hidden under
 * other pages too), refreshes the account state on each account-change event, and runs the
 * first-frame flow once: a return to the page runs it no more.
 */
export function useMainPageState(services: MainPageServices, guide: IntroGuide): void {
  const [start] = useState<MainPageStart>(() => ({ dataInit: getDataInit(), currentClosetId: getCurrentClosetIndex() }));
  const firstFrameDone = useRef(false);

  // The main page exists while pages are open on top of it, so it hears these all along.
  useWhilePageExists(
    useCallback(() => {
      const stop = services.lifecycle.observe(services.onAppResumed);
      return () => void stop();
    }, [services]),
  );
  useWhilePageExists(
    useCallback(() => {
      const stop = appEventBus.on(AccountChangedEvent, () => services.refreshAccountState());
      return () => void stop();
    }, [services]),
  );

  useEffect(() => {
    if (firstFrameDone.current) return;
    firstFrameDone.current = true;
    onMainPageFirstFrame(start, {
      syncAll: services.syncAll,
      firstRunDialog: services.firstRunDialog,
      initData: services.initData,
      hasFirstRunData: services.hasFirstRunData,
      // The first step points into the clothes tab, which the user may have left meanwhile.
      startIntroGuide: () => {
        setPageIndex(FIRST_TAB);
        startIntroGuide(guide);
      },
      markDataInit: () => {
        putDataInit(true);
        return dataBox().whenWritten();
      },
    }).catch(reportFirstRunFailure);
  }, [start, services, guide]);

  // A guide left open must not come back with the next main page (after signing in again).
  useEffect(() => () => guide.close(), [guide]);
}
