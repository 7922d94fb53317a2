import type { GlobalProperty } from '../../model/entities';
import { PropertyKeys } from '../../model/entities';
import { anyOf } from '../../model/query';
import {
  globalPropertyClosetIdEqualTo,
  globalPropertyIndexIdEqualTo,
  globalPropertyKeyEqualTo,
  globalPropertyParentIdEqualTo,
  globalPropertySyncStateGreaterThan,
} from '../../model/queryConditions';
import type { Stream } from '../db';
import { firstOfEach, watchDatabase } from './databaseWatch';

/** One level of an option tree in a closet: the live children of `parentId` ("" for the top). */
export function watchPropertyList(closetId: string, parentId: string, propertyKey: string): Stream<GlobalProperty[]> {
  return watchDatabase((db) =>
    db.globalProperty
      .where(globalPropertyClosetIdEqualTo(closetId))
      .and(globalPropertyKeyEqualTo(propertyKey))
      .and(globalPropertyParentIdEqualTo(parentId))
      .and(globalPropertySyncStateGreaterThan(-1))
      .watch(),
  );
}

/**
 * The tags with these keys, in stored order. No tag has the empty key, so an empty list finds no
 * tag (an any-of over nothing alone would find every tag).
 */
export function watchTagsByIndexIds(indexIds: readonly string[]): Stream<GlobalProperty[]> {
  return watchDatabase((db) => {
    let query = db.globalProperty.where(globalPropertyKeyEqualTo(PropertyKeys.tags));
    if (indexIds.length === 0) query = query.and(globalPropertyIndexIdEqualTo(''));
    return query.and(anyOf(indexIds, globalPropertyIndexIdEqualTo)).watch();
  });
}

/** The option with this key, in any state, or absent. */
export function watchProperty(indexId: string): Stream<GlobalProperty | undefined> {
  return firstOfEach(watchDatabase((db) => db.globalProperty.where(globalPropertyIndexIdEqualTo(indexId)).watch()));
}
