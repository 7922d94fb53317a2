import { useEffect, useState } from 'react';
import { midnightOf } from './calendarGrid';

const systemNow = () => new Date();

/**
 * Local midnight of the current day, moving on at the next midnight while the page stays open
 * and whenever the app comes back to the front (a sleeping device lets timers fall behind).
 */
export function useToday(now: () => Date = systemNow): Date {
  const [today, setToday] = useState(() => midnightOf(now()));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      const current = midnightOf(now());
      setToday((shown) => (shown.getTime() === current.getTime() ? shown : current));
      clearTimeout(timer);
      const next = new Date(current.getFullYear(), current.getMonth(), current.getDate() + 1);
      timer = setTimeout(refresh, Math.max(next.getTime() - now().getTime(), 0) + 50);
    };
    refresh();
    const onVisible = () => {
      if (document.visibilityState === 'visible') refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [now]);

  return today;
}
