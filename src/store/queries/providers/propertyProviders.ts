import type { Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { PropertyParam } from '../../../model/records/propertyParam';
import { currentClosetIdProvider } from '../../state';
import { watchProperty, watchPropertyList } from '../propertyQueries';
import { liveAtom } from './liveAtom';

/**
 * One level of an option tree of the current closet, keyed by {propertyKey, parentId}: keys made
 * apart with equal fields share one list. Switching the closet replaces every list.
 */
export const propertyListProvider = atomFamily(
  (param: PropertyParam) => liveAtom((get) => watchPropertyList(get(currentClosetIdProvider), param.parentId, param.propertyKey)),
  (a, b) => a.equals(b),
);

/** The option whose key a page holds in `keyAtom` (absent while none matches); follows the key. */
export const selectedPropertyProvider = atomFamily((keyAtom: Atom<string>) => liveAtom((get) => watchProperty(get(keyAtom))));
