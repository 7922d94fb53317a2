import { atomWithObservable } from 'jotai/utils';
import {
  closetSyncStateEqualTo,
  collocationIsSampleFalse,
  collocationSyncStateEqualTo,
  globalPropertySyncStateEqualTo,
  museIsSampleFalse,
  museSyncStateEqualTo,
  skuIsSampleFalse,
  skuSyncStateEqualTo,
  wearCalendarIsSampleFalse,
  wearCalendarSyncStateEqualTo,
} from '../model/queryConditions';
import { anyOf, getDatabase, type Database, type Stream } from '../store/db';
import { deferStream, mapStream } from '../store/queries/liveStream';

/** The states of rows a push job would still send. */
const WAITING_STATES = [-1, 0, 1];

/** Every list's latest value together, once each has given one; an error of any ends it. */
function combineLatest<T>(sources: readonly Stream<T>[]): Stream<T[]> {
  return {
    subscribe(observerOrNext) {
      const observer = typeof observerOrNext === 'function' ? { next: observerOrNext } : observerOrNext;
      const latest: (T | undefined)[] = sources.map(() => undefined);
      const seen = sources.map(() => false);
      let closed = false;
      const subscriptions = sources.map((source, index) =>
        source.subscribe({
          next: (value) => {
            if (closed) return;
            latest[index] = value;
            seen[index] = true;
            if (seen.every(Boolean)) observer.next?.(latest as T[]);
          },
          error: (error) => {
            if (closed) return;
            stop();
            observer.error?.(error);
          },
        }),
      );
      function stop() {
        closed = true;
        for (const subscription of subscriptions) subscription.unsubscribe();
      }
      return {
        unsubscribe: stop,
        get closed() {
          return closed;
        },
      };
    },
  };
}

/** The waiting rows of each collection; example rows never count. */
function waitingRows(db: Database): Stream<unknown[]>[] {
  return [
    db.closet.where(anyOf(WAITING_STATES, closetSyncStateEqualTo)).watch(),
    db.globalProperty.where(anyOf(WAITING_STATES, globalPropertySyncStateEqualTo)).watch(),
    db.sku.where(anyOf(WAITING_STATES, skuSyncStateEqualTo)).and(skuIsSampleFalse()).watch(),
    db.collocation.where(anyOf(WAITING_STATES, collocationSyncStateEqualTo)).and(collocationIsSampleFalse()).watch(),
    db.wearCalendar.where(anyOf(WAITING_STATES, wearCalendarSyncStateEqualTo)).and(wearCalendarIsSampleFalse()).watch(),
    db.muse.where(anyOf(WAITING_STATES, museSyncStateEqualTo)).and(museIsSampleFalse()).watch(),
  ];
}

/**
 * True while none of the six collections holds a row waiting to be sent, false otherwise; a new
 * value after every change to any of them, repeated values included.
 */
export function watchAllSynced(open: () => Promise<Database> = getDatabase): Stream<boolean> {
  return deferStream(async () => mapStream(combineLatest(waitingRows(await open())), (lists) => lists.every((list) => list.length === 0)));
}

/** Loading until the first value; an error of the stream is the atom's error. */
export const allSyncedAtom = atomWithObservable(() => watchAllSynced());
