import type { Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { PropertyParam } from '../../../model/records/propertyParam';
import { currentClosetIdProvider } from '../../state';
import { watchProperty, watchPropertyList, watchTagsByIndexIds } from '../propertyQueries';
import { getOrMake } from '../../../lib/getOrMake';
import { liveAtom } from './liveAtom';

/**
 * One level of an option tree of the current closet, keyed by {propertyKey, parentId}: keys made
 * apart with equal fields share one list. Switching the closet replaces every list.
 */
export const propertyListProvider = atomFamily(
  (param: PropertyParam) => liveAtom((get) => watchPropertyList(get(currentClosetIdProvider), param.parentId, param.propertyKey)),
  (a, b) => a.equals(b),
);

/**
 * A query per holder atom of a page, kept only while the holder is: each open of a page makes new
 * holders, and a family that kept the queries of every one would grow with every open.
 */
function perHolder<K extends object, A>(create: (holder: K) => A): (holder: K) => A {
  const made = new WeakMap<K, A>();
  return (holder) => getOrMake(made, holder, create);
}

/** The option whose key a page holds in `keyAtom` (absent while none matches); follows the key. */
export const selectedPropertyProvider = perHolder((keyAtom: Atom<string>) => liveAtom((get) => watchProperty(get(keyAtom))));

/** The option with this `indexId` (absent when none is stored); cards of one brand share it. */
export const propertyByIdProvider = atomFamily((indexId: string) => liveAtom(() => watchProperty(indexId)));

/** The tag options named by the list a page holds in `keysAtom`; follows the list. */
export const tagsOfKeysProvider = perHolder((keysAtom: Atom<readonly string[]>) => liveAtom((get) => watchTagsByIndexIds(get(keysAtom))));
