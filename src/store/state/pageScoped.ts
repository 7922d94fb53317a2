import { atom, type PrimitiveAtom } from 'jotai';
import { createContext, useContext, useState } from 'react';
import { getOrMake } from '../../lib/getOrMake';
import { onPageEntryDropped, topPageEntry, type PageEntryKey } from '../../lib/pageEntry';

/** The page entry that a part of the view tree belongs to; the app's page stack provides it. */
export const PageEntryContext = createContext<PageEntryKey | undefined>(undefined);

/**
 * The page the calling component belongs to. A sheet or dialog, drawn outside the page tree,
 * belongs to the page that was on top when it opened.
 */
export function usePageEntry(): PageEntryKey {
  const inTree = useContext(PageEntryContext);
  const [onTopAtOpen] = useState(topPageEntry);
  return inTree ?? onTopAtOpen;
}

/**
 * One value per page entry, made on first use and forgotten when its page is gone for good, so
 * that two entries of one page keep apart values and a popped page's values go with it.
 */
export function perPageEntry<V>(create: (page: PageEntryKey) => V): (page: PageEntryKey) => V {
  const values = new Map<PageEntryKey, V>();
  onPageEntryDropped((page) => values.delete(page));
  return (page) => getOrMake(values, page, create);
}

/** A state each page entry has its own copy of, starting at `initial`. */
export interface PageScoped<T> {
  readonly in: (page: PageEntryKey) => PrimitiveAtom<T>;
}

export function pageScoped<T>(initial: T): PageScoped<T> {
  return { in: perPageEntry(() => atom<T>(initial)) };
}

/** The copy of a page-scoped state that belongs to the calling component's page. */
export function usePageAtom<T>(scoped: PageScoped<T>): PrimitiveAtom<T> {
  return scoped.in(usePageEntry());
}
