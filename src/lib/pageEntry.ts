/**
 * The key of the page on top of the app's page stack. Code outside the page tree (a setter called
 * from a sheet, a dialog's host) acts for that page; the app's page stack sets it.
 */
export type PageEntryKey = string;

/** The scope of code that runs outside any page stack (unit tests, the component gallery). */
export const ROOT_PAGE_ENTRY: PageEntryKey = '';

let top: PageEntryKey = ROOT_PAGE_ENTRY;
let held: ReadonlySet<PageEntryKey> = new Set();
const listeners = new Set<() => void>();
const dropListeners = new Set<(key: PageEntryKey) => void>();

export function topPageEntry(): PageEntryKey {
  return top;
}

export function setTopPageEntry(key: PageEntryKey): void {
  if (key === top) return;
  top = key;
  for (const listener of [...listeners]) listener();
}

/** Whether the page stack holds the entry's page, shown or hidden under the top. */
export function isPageEntryHeld(key: PageEntryKey): boolean {
  return held.has(key);
}

export function setHeldPageEntries(keys: Iterable<PageEntryKey>): void {
  held = new Set(keys);
}

/** Hears every change of the top page; returns the function that stops it. */
export function onTopPageEntryChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells whoever keeps something for a page that the page is gone for good. */
export function dropPageEntry(key: PageEntryKey): void {
  for (const listener of [...dropListeners]) listener(key);
}

export function onPageEntryDropped(listener: (key: PageEntryKey) => void): () => void {
  dropListeners.add(listener);
  return () => void dropListeners.delete(listener);
}
