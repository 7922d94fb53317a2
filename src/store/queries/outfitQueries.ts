import type { Collocation, Sku, WearCalendar } from '../../model/entities';
import { anyOf } from '../../model/query';
import {
  collocationSceneIdEqualTo,
  collocationSeasonsElementEqualTo,
  collocationSkuIndexIdsElementEqualTo,
  collocationIsTempFalse,
  collocationSyncStateGreaterThan,
  skuIndexIdEqualTo,
  skuSyncStateGreaterThan,
  wearCalendarMatchIdEqualTo,
} from '../../model/queryConditions';
import { getDatabase, type Condition, type Database, type Stream } from '../db';
import { gateOnOption, watchDatabase } from './databaseWatch';
import { mapStream, streamOf, switchLatest } from './liveStream';
import { placeholderImages } from './placeholders';

/**
 * Items with any of the keys, in stored order. The keys are an outfit's, which are never empty;
 * an empty list finds nothing (no item has the empty key), as the records of no ids should be.
 */
function itemsWithKeys(db: Database, indexIds: readonly string[]) {
  const keys = indexIds.length === 0 ? [''] : indexIds;
  return db.sku.where(anyOf(keys, skuIndexIdEqualTo));
}

/** The clothes of an outfit, deleted ones included. */
export function watchSkusByIndexIds(indexIds: readonly string[]): Stream<Sku[]> {
  return watchDatabase((db) => itemsWithKeys(db, indexIds).watch());
}

/** The pictures of an outfit's clothes that are not deleted. */
export function watchSkuImageUrlsByIndexIds(indexIds: readonly string[]): Stream<string[]> {
  const items = watchDatabase((db) => itemsWithKeys(db, indexIds).and(skuSyncStateGreaterThan(-1)).watch());
  return mapStream(items, (list) => list.map((item) => item.imgUrl));
}

/** Every outfit holding the item, of any closet and in any state. */
export function watchCollocationsOfSku(skuIndexId: string): Stream<Collocation[]> {
  return watchDatabase((db) => db.collocation.where(collocationSkuIndexIdsElementEqualTo(skuIndexId)).watch());
}

/** How many outfits, of any closet and temporary or example ones included, hold the item and are not deleted. */
export async function countCollocationsUsingSku(skuIndexId: string): Promise<number> {
  const db = await getDatabase();
  return db.collocation.where(collocationSkuIndexIdsElementEqualTo(skuIndexId)).and(collocationSyncStateGreaterThan(-1)).count();
}

/** For an any-of over outfits: the wear entries of this outfit. */
export function wearCalendarUsesCollocation(collocation: Collocation): Condition<WearCalendar> {
  return wearCalendarMatchIdEqualTo(collocation.indexId);
}

/** The live outfits of a scene with the seasons and temporary rule of the outfit tab, any closet. */
function sceneOutfits(db: Database, sceneIndexId: string, showTemp: boolean, seasons: readonly number[]): Stream<Collocation[]> {
  let query = db.collocation
    .where(collocationSceneIdEqualTo(sceneIndexId))
    .and(anyOf(seasons, collocationSeasonsElementEqualTo))
    .and(collocationSyncStateGreaterThan(-1));
  if (!showTemp) query = query.and(collocationIsTempFalse());
  return query.watch();
}

/** How many outfits a scene card counts; 0 until the scene option is stored. */
export function watchPropertyCollocationCount(sceneIndexId: string, showTemp: boolean, seasons: readonly number[]): Stream<number> {
  return gateOnOption(sceneIndexId, 0, (scene, db) =>
    mapStream(sceneOutfits(db, scene.indexId, showTemp, seasons), (outfits) => outfits.length),
  );
}

/**
 * The pictures of the clothes of a scene's first outfit, in the outfit's order, skipping keys
 * without an item; placeholders until the scene is stored and while it has no outfit. The clothes
 * are watched too, so a cover whose outfit arrived before its clothes (a first pull) fills in.
 */
export function watchPropertyCollocationImages(sceneIndexId: string, showTemp: boolean, seasons: readonly number[]): Stream<string[]> {
  return gateOnOption(sceneIndexId, placeholderImages(), (scene, db) =>
    switchLatest(sceneOutfits(db, scene.indexId, showTemp, seasons), (outfits) => {
      const first = outfits[0];
      if (first === undefined) return streamOf(placeholderImages());
      return mapStream(itemsWithKeys(db, first.skuIndexIds).watch(), (items) => {
        const byKey = new Map(items.map((item) => [item.indexId, item.imgUrl]));
        return first.skuIndexIds.flatMap((key) => {
          const url = byKey.get(key);
          return url === undefined ? [] : [url];
        });
      });
    }),
  );
}

/** The queries that link outfits with their clothes, scenes and wear entries, as the repository hub holds them. */
export class OutfitQueries {
  readonly watchSkusByIndexIds = watchSkusByIndexIds;
  readonly watchSkuImageUrlsByIndexIds = watchSkuImageUrlsByIndexIds;
  readonly watchCollocationsOfSku = watchCollocationsOfSku;
  readonly countCollocationsUsingSku = countCollocationsUsingSku;
  readonly watchPropertyCollocationCount = watchPropertyCollocationCount;
  readonly watchPropertyCollocationImages = watchPropertyCollocationImages;
  readonly wearCalendarUsesCollocation = wearCalendarUsesCollocation;
}
