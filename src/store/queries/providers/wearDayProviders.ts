import { atomFamily } from 'jotai-family';
import { watchSkusByIndexIds } from '../outfitQueries';
import { watchProperty } from '../propertyQueries';
import { liveAtom } from './liveAtom';

const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((key, i) => key === b[i]);

/** An outfit's clothes in any closet or state (a set-aside item still belongs to it), keyed by its clothes keys by value. */
export const collocationSkusProvider = atomFamily(
  (skuIndexIds: readonly string[]) => liveAtom(() => watchSkusByIndexIds(skuIndexIds)),
  sameKeys,
);

/** The scene of an outfit, absent once no option has its key. */
export const scenePropertyProvider = atomFamily((sceneId: string) => liveAtom(() => watchProperty(sceneId)));
