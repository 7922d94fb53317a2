import type { Collocation } from '../../model/entities';
import { anyOf } from '../../model/query';
import {
  collocationClosetIdEqualTo,
  collocationIndexIdEqualTo,
  collocationIsTempFalse,
  collocationSceneIdEqualTo,
  collocationSeasonsElementEqualTo,
  collocationSyncStateGreaterThan,
} from '../../model/queryConditions';
import type { Stream } from '../db';
import { firstOfEach, watchDatabase } from './databaseWatch';

/** The live outfits of a scene in a closet, of the seasons given (none: all), temporary ones only when shown. */
export function watchCollocationsOfScene(
  closetId: string,
  sceneId: string,
  showTemp: boolean,
  seasons: readonly number[],
): Stream<Collocation[]> {
  return watchDatabase((db) => {
    let query = db.collocation
      .where(collocationClosetIdEqualTo(closetId))
      .and(anyOf(seasons, collocationSeasonsElementEqualTo))
      .and(collocationSceneIdEqualTo(sceneId))
      .and(collocationSyncStateGreaterThan(-1));
    if (!showTemp) query = query.and(collocationIsTempFalse());
    return query.watch();
  });
}

/** The outfit with this key, in any state, or absent. */
export function watchCollocation(indexId: string): Stream<Collocation | undefined> {
  return firstOfEach(watchDatabase((db) => db.collocation.where(collocationIndexIdEqualTo(indexId)).watch()));
}
