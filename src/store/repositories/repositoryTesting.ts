import { vi } from 'vitest';
import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar, type AnyEntity } from '../../model/entities';
import { DateTime } from '../../model/dateTime';
import { closeBoxes, configBox, dataBox, openBoxes } from '../boxes';
import { getDatabase, type Database, type Stream } from '../db';
import { setCurrentCloset } from '../state/currentCloset';
import { tabSession } from '../state/session';
import { setUser } from '../state/user';
import { installSyncTriggers, noopSyncTriggers } from '../sync/syncTriggers';
import { recordingSyncTriggers } from '../sync/syncTriggers.fake';
import { clearAllCollections } from './closetContents';

/**
 * Helpers of the store's tests, on the real database (fake-indexeddb) and the real boxes: record
 * factories, storing records as they are, and listening to live queries.
 */

/** The signed-in user of the repository tests. */
export const USER_ID = 7;

/**
 * Empty boxes and collections, user 7 signed in to the default closet, the clock fixed and the
 * triggers recorded. Gives the list of fired triggers.
 */
export async function freshStore(now = Date.UTC(2024, 2, 5, 15, 30)) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  await openBoxes();
  await Promise.all([dataBox().clear(), configBox().clear()]);
  await emptyDatabase();
  setUser({ userId: USER_ID, token: 'token', username: 'user', avatar: '' });
  setCurrentCloset('', USER_ID);
  const { triggers, fired } = recordingSyncTriggers();
  installSyncTriggers(triggers);
  return fired;
}

export async function leaveStore(): Promise<void> {
  installSyncTriggers(noopSyncTriggers);
  vi.useRealTimers();
  vi.restoreAllMocks();
  await closeBoxes();
}

type Fields<T> = Partial<Omit<T, 'entityName'>>;

let serial = 0;
const key = (kind: string) => `${USER_ID}_${kind}_${++serial}`;
const base = (kind: string) => ({ indexId: key(kind), ownerId: USER_ID, closetId: '', syncState: 100, uuid: 1 });

export const sku = (fields: Fields<Sku> = {}) => Object.assign(new Sku(), base('sku'), fields);
export const outfit = (fields: Fields<Collocation> = {}) => Object.assign(new Collocation(), base('outfit'), fields);
export const muse = (fields: Fields<Muse> = {}) => Object.assign(new Muse(), base('muse'), fields);
export const entry = (fields: Fields<WearCalendar> = {}) =>
  Object.assign(new WearCalendar(), base('wear'), { wearDate: DateTime.fromEpochMs(0) }, fields);
export const option = (fields: Fields<GlobalProperty> = {}) =>
  Object.assign(new GlobalProperty(), base('option'), { key: 'property_key_brand', name: 'option' }, fields);
export const closet = (fields: Fields<Closet> = {}) => {
  const { closetId: _none, ...rest } = base('closet');
  return Object.assign(new Closet(), rest, { name: 'closet' }, fields);
};

/** Stores the records as they are, each in its collection, in one transaction. */
export async function storeAsIs(...records: AnyEntity[]): Promise<void> {
  const db = await getDatabase();
  await db.writeTxn(async (tx) => {
    for (const record of records) {
      if (record instanceof Sku) await tx.sku.put(record);
      else if (record instanceof Collocation) await tx.collocation.put(record);
      else if (record instanceof Muse) await tx.muse.put(record);
      else if (record instanceof WearCalendar) await tx.wearCalendar.put(record);
      else if (record instanceof GlobalProperty) await tx.globalProperty.put(record);
      else await tx.closet.put(record);
    }
  });
}

/** The stored copy of a record, found by its kind and key. */
export async function storedCopy<T extends AnyEntity>(record: T): Promise<T | null> {
  const db = await getDatabase();
  const collections = {
    Sku: db.sku,
    Collocation: db.collocation,
    Muse: db.muse,
    WearCalendar: db.wearCalendar,
    GlobalProperty: db.globalProperty,
    Closet: db.closet,
  };
  return (await collections[record.entityName].getByIndexId(record.indexId)) as T | null;
}

/** Empties the six collections of the app's database. */
export async function emptyDatabase(): Promise<Database> {
  const db = await getDatabase();
  await db.writeTxn(clearAllCollections);
  return db;
}

/**
 * Another tab signs out, as far as the database can tell: every write of this tab fails with
 * `SessionEndedError` until the returned step stores this tab's session again.
 */
export async function endSessionElsewhere(): Promise<() => Promise<void>> {
  const db = await getDatabase();
  await db.writeTxn(() => undefined, { startSession: 'signed out in another tab' });
  return () => db.writeTxn(() => undefined, { startSession: tabSession() });
}

/** Listens to a stream and keeps what it gives until `stop`. */
export function listen<T>(stream: Stream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  let wake: (() => void) | undefined;
  const subscription = stream.subscribe({
    next: (value) => {
      values.push(value);
      wake?.();
    },
    error: (error) => {
      errors.push(error);
      wake?.();
    },
  });
  /** Waits until `count` values (or an error) have come. */
  const until = async (count: number): Promise<T> => {
    while (values.length < count && errors.length === 0) await new Promise<void>((resolve) => (wake = resolve));
    if (errors.length > 0) throw errors[0];
    return values[count - 1] as T;
  };
  return { values, errors, until, stop: () => subscription.unsubscribe() };
}

/** The first value a stream gives. */
export async function firstValue<T>(stream: Stream<T>): Promise<T> {
  const listener = listen(stream);
  try {
    return await listener.until(1);
  } finally {
    listener.stop();
  }
}

export const names = (records: readonly { name: string }[]): string[] => records.map((r) => r.name);
