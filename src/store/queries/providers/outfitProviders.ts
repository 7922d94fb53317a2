import { atomFamily } from 'jotai-family';
import { currentClosetIdProvider, currentSeasonListProvider, selectedWearDayProvider, showTempCollocationProvider } from '../../state';
import { watchCollocation, watchCollocationsOfScene } from '../collocationQueries';
import { watchMusesOfCategory } from '../museQueries';
import { watchSkuImageUrlsByIndexIds } from '../outfitQueries';
import { watchWearCalendarsOfCloset, watchWearCalendarsOfCollocation, watchWearCalendarsOfDay } from '../wearCalendarQueries';
import { liveAtom } from './liveAtom';

/** The outfits of a scene in the current closet that the outfit tab's season and temporary settings let through. */
export const sceneCollocationsProvider = atomFamily((sceneId: string) =>
  liveAtom((get) =>
    watchCollocationsOfScene(get(currentClosetIdProvider), sceneId, get(showTempCollocationProvider), get(currentSeasonListProvider)),
  ),
);

/** One outfit by its key, absent while there is none. */
export const collocationProvider = atomFamily((indexId: string) => liveAtom(() => watchCollocation(indexId)));

/** The inspiration photos of a category in the current closet. */
export const categoryMusesProvider = atomFamily((categoryIndexId: string) =>
  liveAtom((get) => watchMusesOfCategory(categoryIndexId, get(currentClosetIdProvider))),
);

/** The entries of the day chosen on the wear calendar, in the current closet. */
export const selectedDayWearCalendarsProvider = liveAtom((get) =>
  watchWearCalendarsOfDay(get(selectedWearDayProvider), get(currentClosetIdProvider)),
);

/** Every entry of the current closet: the calendar's marks. */
export const closetWearCalendarsProvider = liveAtom((get) => watchWearCalendarsOfCloset(get(currentClosetIdProvider)));

const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((key, i) => key === b[i]);

/** The pictures of an outfit's clothes that are not deleted, keyed by its clothes keys by value. */
export const collocationImagesProvider = atomFamily(
  (skuIndexIds: readonly string[]) => liveAtom(() => watchSkuImageUrlsByIndexIds(skuIndexIds)),
  sameKeys,
);

/** How often an outfit was worn: its wear entries that are not deleted, in any closet. */
export const collocationWearEntriesProvider = atomFamily((collocationIndexId: string) =>
  liveAtom(() => watchWearCalendarsOfCollocation(collocationIndexId)),
);
