import { Activity, createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigationType, useOutlet, type Location } from 'react-router';
import { dropPageEntry, setHeldPageEntries, setTopPageEntry } from '../../lib/pageEntry';
import { browserHistoryIndex } from '../../nav/navigation';
import { ROUTE_PATHS } from '../../nav/routeTable';
import { PageEntryContext } from '../../store/state';
import { nextStack, type StackEntry } from './pageStack';

const EntryLocationContext = createContext<Location | undefined>(undefined);

/** The location of the history entry the calling page was built for, which a page under the top keeps. */
export function useEntryLocation(): Location {
  const own = useContext(EntryLocationContext);
  const current = useLocation();
  return own ?? current;
}

// A replace to these starts the app over: the login page after signing out, the main page after signing in.
const ROOT_PATHS: readonly string[] = [ROUTE_PATHS.LoginPage, ROUTE_PATHS.MainPage];
const isRoot = (entry: StackEntry<ReactNode>) => ROOT_PATHS.includes(entry.location.pathname);

/**
 * The app's pages as a stack: the page on top shows, and every history entry below it keeps its
 * page built but hidden, with its state, its DOM and its scroll position; its effects (live
 * queries, listeners) stop while it is hidden and start again when it is back on top.
 */
export function PageStack() {
  const location = useLocation();
  const action = useNavigationType();
  const outlet = useOutlet();
  const [stack, setStack] = useState<readonly StackEntry<ReactNode>[]>([]);
  let entries = stack;
  if (stack.at(-1)?.key !== location.key) {
    entries = nextStack(stack, action, { key: location.key, index: browserHistoryIndex(), location, page: outlet }, isRoot);
    setStack(entries);
  }

  const top = entries.at(-1)?.key;
  useLayoutEffect(() => {
    if (top !== undefined) setTopPageEntry(top);
  }, [top]);

  // What a page kept for itself (its filter, its selection) goes with it.
  const held = useRef<readonly string[]>([]);
  useEffect(() => {
    const now = new Set(entries.map((entry) => entry.key));
    setHeldPageEntries(now);
    for (const key of held.current) if (!now.has(key)) dropPageEntry(key);
    held.current = [...now];
  }, [entries]);

  return entries.map((entry, at) => (
    <Activity key={entry.key} mode={at === entries.length - 1 ? 'visible' : 'hidden'}>
      <PageEntryContext.Provider value={entry.key}>
        <EntryLocationContext.Provider value={entry.location}>{entry.page}</EntryLocationContext.Provider>
      </PageEntryContext.Provider>
    </Activity>
  ));
}
