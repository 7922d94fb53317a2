import type { Atom, Getter } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import type { Stream } from '../../db';
import type { PageEntryKey } from '../../../lib/pageEntry';
import { perPageEntry } from '../../state';

/**
 * A state provider over a live query: loading until the first result, then the latest one, or
 * the error that ended the stream. The stream is built again, and the old one cancelled, when a
 * state it read through `get` changes.
 */
export function liveAtom<T>(stream: (get: Getter) => Stream<T>): Atom<T | Promise<T>> {
  return atomWithObservable(stream);
}

/** A live query that each page entry runs with its own page-scoped states (its filter, say). */
export interface PageLiveQuery<T> {
  readonly inPage: (page: PageEntryKey) => Atom<T | Promise<T>>;
}

export function pageLiveAtom<T>(stream: (get: Getter, page: PageEntryKey) => Stream<T>): PageLiveQuery<T> {
  return { inPage: perPageEntry((page) => liveAtom((get) => stream(get, page))) };
}

/** A query shared by every page, or one each page entry runs for itself. */
export type LiveQuery<T> = Atom<T | Promise<T>> | PageLiveQuery<T>;

export function queryOfPage<T>(query: LiveQuery<T>, page: PageEntryKey): Atom<T | Promise<T>> {
  return 'inPage' in query ? query.inPage(page) : query;
}
