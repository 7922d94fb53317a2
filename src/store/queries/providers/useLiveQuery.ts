import { atom, useAtomValue, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { topPageEntry } from '../../../lib/pageEntry';
import { appStore, usePageEntry } from '../../state';
import { queryOfPage, type LiveQuery } from './liveAtom';

/** What a screen shows of a live query. */
export type LiveState<T> =
  { readonly state: 'loading' } | { readonly state: 'hasData'; readonly data: T } | { readonly state: 'hasError'; readonly error: unknown };

const LOADING = Symbol('loading');
const LOADING_STATE: LiveState<never> = { state: 'loading' };
const states = new WeakMap<Atom<unknown>, Atom<LiveState<unknown>>>();

function stateOf<T>(liveQuery: Atom<T | Promise<T>>): Atom<LiveState<T>> {
  let state = states.get(liveQuery);
  if (state === undefined) {
    const unwrapped = unwrap(liveQuery, () => LOADING);
    state = atom((get): LiveState<unknown> => {
      try {
        const value = get(unwrapped);
        return value === LOADING ? LOADING_STATE : { state: 'hasData', data: value };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    states.set(liveQuery, state);
  }
  return state as Atom<LiveState<T>>;
}

/** A live query's state: loading until its first result, then the latest result, or the error that ended it. */
export function useLiveQuery<T>(liveQuery: LiveQuery<T>): LiveState<T> {
  return useAtomValue(stateOf(queryOfPage(liveQuery, usePageEntry())), { store: appStore });
}

/**
 * Starts a live query before any screen shows it, so that a screen that reads it once the first
 * result is in draws that result in its first frame instead of a loading state. Gives the
 * query's state once that first result, or the error that ended it, is in.
 */
export function startLiveQuery<T>(query: LiveQuery<T>, page = topPageEntry()): Promise<LiveState<T>> {
  const liveQuery = queryOfPage(query, page);
  const state = stateOf(liveQuery);
  if (appStore.get(state).state !== 'loading') return Promise.resolve(appStore.get(state));
  const first = appStore.get(liveQuery);
  // The state follows the same promise, and heard of it first: it is up to date by then.
  const settled =
    first instanceof Promise
      ? first.then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
  return settled.then(() => appStore.get(state));
}
