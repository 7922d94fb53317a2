import type { GlobalProperty } from '../../model/entities';
import { globalPropertyIndexIdEqualTo } from '../../model/queryConditions';
import { getDatabase, type Database, type Stream } from '../db';
import { deferStream, mapStream, switchOnceReady } from './liveStream';

/** A live query: built on the open database when listened to (after any reads it needs), then followed. */
export function watchDatabase<T>(build: (db: Database) => Stream<T> | Promise<Stream<T>>): Stream<T> {
  return deferStream(async () => build(await getDatabase()));
}

/** The first record of each result, or absent; for queries by a unique key. */
export function firstOfEach<T>(results: Stream<T[]>): Stream<T | undefined> {
  return mapStream(results, (list) => list[0]);
}

/**
 * Waits for the option with this key (in any state) while emitting `fallback`, then follows
 * `then(option)` for good: later changes to the option, its removal too, are not read.
 */
export function gateOnOption<T>(optionIndexId: string, fallback: T, then: (option: GlobalProperty, db: Database) => Stream<T>): Stream<T> {
  return watchDatabase((db) =>
    switchOnceReady(
      db.globalProperty.where(globalPropertyIndexIdEqualTo(optionIndexId)).watch(),
      (options) => options.length > 0,
      () => fallback,
      (options) => then(options[0] as GlobalProperty, db),
    ),
  );
}
