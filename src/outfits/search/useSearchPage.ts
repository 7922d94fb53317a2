import { useState } from 'react';
import { setClothesFilterValue, useClothesFilterValue } from '../../store/state';

/** 0 clothes, 1 outfits, 2 inspiration. */
export type SearchTab = 0 | 1 | 2;

/**
 * The search page's own state: the keyword, kept with the clothes filter states so that the result
 * queries follow it and it is dropped with the page, and the tab, which a new page starts on 0.
 */
export function useSearchPage() {
  const keyword = useClothesFilterValue('keyword');
  const [tab, setTab] = useState<SearchTab>(0);
  return { keyword, setKeyword: (text: string) => setClothesFilterValue('keyword', text), tab, setTab };
}
