import { ROOT_PAGE_ENTRY, topPageEntry, type PageEntryKey } from '../../lib/pageEntry';

/**
 * The open dialogs and sheets, newest last, each with the page it was opened on. The system back
 * button closes the newest one of the page on top before anything else happens; the router asks
 * `hasBackHandler` before it goes back a page. A sheet under a page it opened waits there.
 */
type BackHandler = () => void;

interface Entry {
  readonly run: BackHandler;
  readonly page: PageEntryKey;
}

const handlers: Entry[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Puts `handler` on top; the returned function takes it off again (a second call does nothing). */
export function registerBackHandler(handler: BackHandler, page: PageEntryKey = topPageEntry()): () => void {
  const entry: Entry = { run: () => handler(), page };
  handlers.push(entry);
  changed();
  return () => {
    const index = handlers.lastIndexOf(entry);
    if (index < 0) return;
    handlers.splice(index, 1);
    changed();
  };
}

/** Whether a dialog or sheet of the page (the one on top, by default) is open. */
export function hasBackHandler(page: PageEntryKey = topPageEntry()): boolean {
  return handlers.some((entry) => ofPage(entry, page));
}

/** A dialog opened before any page was there belongs to whichever is on top. */
function ofPage(entry: Entry, page: PageEntryKey): boolean {
  return entry.page === page || entry.page === ROOT_PAGE_ENTRY;
}

/** Takes the newest handler of the page on top off and runs it; false when none was open. */
export function handleBack(): boolean {
  const page = topPageEntry();
  const index = handlers.findLastIndex((entry) => ofPage(entry, page));
  if (index < 0) return false;
  const [top] = handlers.splice(index, 1);
  changed();
  top!.run();
  return true;
}

/** Calls `listener` whenever a handler is added or removed. */
export function onBackStackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
