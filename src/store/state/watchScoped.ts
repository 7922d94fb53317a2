import { atom, type PrimitiveAtom } from 'jotai';

/**
 * A state that lives while something watches it: when the last watcher goes it is set back to
 * `initial`, so the next page that shows it starts afresh.
 */
export function watchScoped<T>(initial: T): PrimitiveAtom<T> {
  const state = atom<T>(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}
