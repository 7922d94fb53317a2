import { useEffect, useRef } from 'react';
import { isPageEntryHeld, onPageEntryDropped } from '../../lib/pageEntry';
import { usePageEntry } from '../../store/state';

/** Starts the work and returns how to stop it, once, whichever comes first: the stop or the page's drop. */
function startForPage(page: string, start: () => () => void): () => void {
  let stopped = false;
  let stopDropWatch = () => {};
  const stopStarted = start();
  const stop = () => {
    if (stopped) return;
    stopped = true;
    stopDropWatch();
    stopStarted();
  };
  stopDropWatch = onPageEntryDropped((dropped) => {
    if (dropped === page) stop();
  });
  return stop;
}

/**
 * Runs `start` once the page is first shown and its stop only when the page is gone: unlike an
 * effect, it goes on while the page is hidden under others. `start` runs again when it changes.
 */
export function useWhilePageExists(start: () => () => void): void {
  const page = usePageEntry();
  const running = useRef<{ start: () => () => void; stop: () => void } | undefined>(undefined);
  useEffect(() => {
    if (running.current?.start !== start) {
      running.current?.stop();
      running.current = { start, stop: startForPage(page, start) };
    }
    const current = running.current;
    return () => {
      // Hidden under another page it goes on; taken out of the view otherwise, it stops.
      if (isPageEntryHeld(page)) return;
      current.stop();
      if (running.current === current) running.current = undefined;
    };
  }, [start, page]);
}
