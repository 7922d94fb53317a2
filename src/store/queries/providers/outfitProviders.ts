import { atomFamily } from 'jotai-family';
import { currentClosetIdProvider, currentSeasonListProvider, selectedWearDayProvider, showTempCollocationProvider } from '../../state';
import { watchCollocation, watchCollocationsOfScene } from '../collocationQueries';
import { watchMusesOfCategory } from '../museQueries';
import { watchWearCalendarsOfCloset, watchWearCalendarsOfDay } from '../wearCalendarQueries';
import { liveAtom } from './liveAtom';

/** The outfits of a scene in the current closet that the outfit tab's season and temporary settings let through. */
export const sceneCollocationsProvider = atomFamily((sceneId: string) =>
  liveAtom((get) => watchCollocationsOfScene(get(currentClosetIdProvider), sceneId, get(showTempCollocationProvider), get(currentSeasonListProvider))),
);

/** One outfit by its key, absent while there is none. */
export const collocationProvider = atomFamily((indexId: string) => liveAtom(() => watchCollocation(indexId)));

/** The inspiration photos of a category in the current closet. */
export const categoryMusesProvider = atomFamily((categoryIndexId: string) =>
  liveAtom((get) => watchMusesOfCategory(categoryIndexId, get(currentClosetIdProvider))),
);

/** The entries of the day chosen on the wear calendar, in the current closet. */
export const selectedDayWearCalendarsProvider = liveAtom((get) => watchWearCalendarsOfDay(get(selectedWearDayProvider), get(currentClosetIdProvider)));

/** Every entry of the current closet: the calendar's marks. */
export const closetWearCalendarsProvider = liveAtom((get) => watchWearCalendarsOfCloset(get(currentClosetIdProvider)));
