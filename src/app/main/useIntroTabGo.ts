import { useCallback, useEffect, useState } from 'react';
import type { IntroStepControls } from '../../ui/intro/introGuide';
import { FIRST_TAB, INTRO_TAB_SWITCH_DELAY_MS } from './mainTabs';

/**
 * What "Go" on a bottom-bar step does: switch to its tab, then show the next step once the tab
 * has faded in; the clothes tab's step is the guide's last and closes it at once.
 */
export function useIntroTabGo(select: (index: number) => void): (tab: number, controls: IntroStepControls) => void {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  return useCallback(
    (tab, controls) => {
      select(tab);
      if (tab === FIRST_TAB) {
        controls.onFinish();
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        controls.onNext?.();
      }, INTRO_TAB_SWITCH_DELAY_MS);
      timers.add(timer);
    },
    [select, timers],
  );
}
