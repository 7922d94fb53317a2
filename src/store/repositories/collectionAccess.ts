/*
 * Describes six stored collections as plain data, so that one set of generic write functions can
 * serve them without knowing the entity type. Each constant pairs a way to reach the collection,
 * from the database or from an open write transaction, with its query conditions, its sort order
 * and the names of its sync triggers. A repository passes its constant to the functions of
 * pageWrites.ts, which build their queries and pick the trigger from it. The constants hold
 * functions and names but no rows, and the database or transaction is handed in on each call.
 */
import type { EntityRecord } from '../../model/entities';
import type { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar } from '../../model/entities';
import * as q from '../../model/queryConditions';
import type { Condition, Database, ReadCollection, Sort, WriteCollection, WriteTxn } from '../db';
import { CollectionTriggerNames, type CollectionTriggers } from '../sync/syncTriggers';

/** What the repositories need to know of one collection; the six differ only in these. */
export interface CollectionAccess<T extends EntityRecord> {
  readonly read: (db: Database) => ReadCollection<T>;
  /**
   * Bound to one transaction, so a read and the put that depends on it, such as finding the
   * highest trend and then storing the new record, see the same state.
   */
  readonly write: (tx: WriteTxn) => WriteCollection<T>;
  readonly indexIdEqualTo: (indexId: string) => Condition<T>;
  readonly syncStateEqualTo: (state: number) => Condition<T>;
  /** Present on the kinds that have example records, which never leave the phone. */
  readonly isSampleFalse?: () => Condition<T>;
  /**
   * Highest trend first: highestTrend takes the first row of this order as the maximum, so an
   * ascending sort here would place new records near the bottom.
   */
  readonly sortByTrendDesc: Sort<T>;
  /**
   * The names for add, update and delete; writeThenTrigger fires the chosen one after its commit.
   */
  readonly triggers: CollectionTriggers;
}

/** The closet contents that a closet purge marks deleted: by closet, owner and a live state. */
export interface ClosetContentAccess<T extends EntityRecord> extends CollectionAccess<T> {
  readonly closetIdEqualTo: (closetId: string) => Condition<T>;
  readonly ownerIdEqualTo: (ownerId: number) => Condition<T>;
  /**
   * Strictly greater: called with -1 it keeps states such as 0, 1 and 100 and leaves out -1 and
   * -2, the two deleted states.
   */
  readonly syncStateGreaterThan: (state: number) => Condition<T>;
}

/**
 * Typed as the plain access, without the closet and owner conditions, so the compiler refuses it
 * where markClosetRecordsDeleted expects closet contents.
 */
export const closetAccess: CollectionAccess<Closet> = {
  read: (db) => db.closet,
  write: (tx) => tx.closet,
  indexIdEqualTo: q.closetIndexIdEqualTo,
  syncStateEqualTo: q.closetSyncStateEqualTo,
  sortByTrendDesc: q.closetSortByTrendDesc,
  triggers: CollectionTriggerNames.Closet,
};

/**
 * Has no isSampleFalse, like closetAccess, so generic code must allow for its absence before
 * calling it.
 */
export const propertyAccess: ClosetContentAccess<GlobalProperty> = {
  read: (db) => db.globalProperty,
  write: (tx) => tx.globalProperty,
  indexIdEqualTo: q.globalPropertyIndexIdEqualTo,
  syncStateEqualTo: q.globalPropertySyncStateEqualTo,
  sortByTrendDesc: q.globalPropertySortByTrendDesc,
  triggers: CollectionTriggerNames.GlobalProperty,
  closetIdEqualTo: q.globalPropertyClosetIdEqualTo,
  ownerIdEqualTo: q.globalPropertyOwnerIdEqualTo,
  syncStateGreaterThan: q.globalPropertySyncStateGreaterThan,
};

export const skuAccess: ClosetContentAccess<Sku> = {
  read: (db) => db.sku,
  write: (tx) => tx.sku,
  indexIdEqualTo: q.skuIndexIdEqualTo,
  syncStateEqualTo: q.skuSyncStateEqualTo,
  isSampleFalse: q.skuIsSampleFalse,
  sortByTrendDesc: q.skuSortByTrendDesc,
  triggers: CollectionTriggerNames.Sku,
  closetIdEqualTo: q.skuClosetIdEqualTo,
  ownerIdEqualTo: q.skuOwnerIdEqualTo,
  syncStateGreaterThan: q.skuSyncStateGreaterThan,
};

export const collocationAccess: ClosetContentAccess<Collocation> = {
  read: (db) => db.collocation,
  write: (tx) => tx.collocation,
  indexIdEqualTo: q.collocationIndexIdEqualTo,
  syncStateEqualTo: q.collocationSyncStateEqualTo,
  isSampleFalse: q.collocationIsSampleFalse,
  sortByTrendDesc: q.collocationSortByTrendDesc,
  triggers: CollectionTriggerNames.Collocation,
  closetIdEqualTo: q.collocationClosetIdEqualTo,
  ownerIdEqualTo: q.collocationOwnerIdEqualTo,
  syncStateGreaterThan: q.collocationSyncStateGreaterThan,
};

export const museAccess: ClosetContentAccess<Muse> = {
  read: (db) => db.muse,
  write: (tx) => tx.muse,
  indexIdEqualTo: q.museIndexIdEqualTo,
  syncStateEqualTo: q.museSyncStateEqualTo,
  isSampleFalse: q.museIsSampleFalse,
  sortByTrendDesc: q.museSortByTrendDesc,
  triggers: CollectionTriggerNames.Muse,
  closetIdEqualTo: q.museClosetIdEqualTo,
  ownerIdEqualTo: q.museOwnerIdEqualTo,
  syncStateGreaterThan: q.museSyncStateGreaterThan,
};

export const wearCalendarAccess: ClosetContentAccess<WearCalendar> = {
  read: (db) => db.wearCalendar,
  write: (tx) => tx.wearCalendar,
  indexIdEqualTo: q.wearCalendarIndexIdEqualTo,
  syncStateEqualTo: q.wearCalendarSyncStateEqualTo,
  isSampleFalse: q.wearCalendarIsSampleFalse,
  sortByTrendDesc: q.wearCalendarSortByTrendDesc,
  triggers: CollectionTriggerNames.WearCalendar,
  closetIdEqualTo: q.wearCalendarClosetIdEqualTo,
  ownerIdEqualTo: q.wearCalendarOwnerIdEqualTo,
  syncStateGreaterThan: q.wearCalendarSyncStateGreaterThan,
};
