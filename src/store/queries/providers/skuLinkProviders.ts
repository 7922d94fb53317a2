import { atomFamily } from 'jotai-family';
import { watchCollocationsOfSku } from '../outfitQueries';
import { watchWearEntriesOfSku } from '../wearCalendarQueries';
import { liveAtom } from './liveAtom';

/** The outfits that hold a clothes item, keyed by its `indexId`: its "Associated Match". */
export const skuCollocationsProvider = atomFamily((skuIndexId: string) => liveAtom(() => watchCollocationsOfSku(skuIndexId)));

/** The wear entries of the outfits that hold a clothes item: its "Associated Wear". */
export const skuWearEntriesProvider = atomFamily((skuIndexId: string) => liveAtom(() => watchWearEntriesOfSku(skuIndexId)));
