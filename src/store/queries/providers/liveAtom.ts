import type { Atom, Getter } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import type { Stream } from '../../db';

/**
 * A state provider over a live query: loading until the first result, then the latest one, or
 * the error that ended the stream. The stream is built again, and the old one cancelled, when a
 * state it read through `get` changes.
 */
export function liveAtom<T>(stream: (get: Getter) => Stream<T>): Atom<T | Promise<T>> {
  return atomWithObservable(stream);
}
