import { useCallback, useState } from 'react';

/** Where the texts live in the state of the page's history entry, beside the router's own. */
const ENTRY_TEXTS = 'vsEntryTexts';

function entryTexts(): Record<string, unknown> {
  const state: unknown = window.history.state;
  const texts = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY_TEXTS] : undefined;
  return typeof texts === 'object' && texts !== null ? (texts as Record<string, unknown>) : {};
}

/**
 * A text the page keeps in its own history entry. Each entry gets a new page, so a page that
 * is gone back to would start empty again; with this it shows what was typed before the next
 * page was opened (also after a reload).
 */
export function useEntryText(name: string): [string, (text: string) => void] {
  const [text, setText] = useState(() => {
    const stored = entryTexts()[name];
    return typeof stored === 'string' ? stored : '';
  });
  const set = useCallback(
    (next: string) => {
      setText(next);
      const state: unknown = window.history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      window.history.replaceState({ ...base, [ENTRY_TEXTS]: { ...entryTexts(), [name]: next } }, '');
    },
    [name],
  );
  return [text, set];
}
