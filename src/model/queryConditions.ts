/*
 * Names the conditions and sorts for six record types, so callers don't have to repeat property
 * names and getters. Each condition function passes a property name, a getter and the wanted value
 * to a builder in `query.ts`; the result can go into a `Filter` as a term. Matching runs through
 * the getter alone, while the property string travels along as a description, so the two must name
 * the same field: the compiler checks the getter but not the string. Sorts take no value and are
 * therefore constants, whereas each call of a condition function builds a new object.
 */
import type { DateTime } from './dateTime';
import type { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar } from './entities';
import {
  boolEqualTo,
  dateTimeEqualTo,
  dateTimeGreaterThan,
  dateTimeLessThan,
  longElementEqualTo,
  longEqualTo,
  longGreaterThan,
  longLessThan,
  sortDesc,
  textContains,
  textElementContains,
  textElementEqualTo,
  textEqualTo,
  type Condition,
  type Sort,
} from './query';

/**
 * Every condition and sort the app asks of the local database, per collection. Nothing else is
 * asked: no collection is queried by `uuid`, `version` or `syncTime`, and closets and options
 * are never searched by name.
 */

type C<T> = Condition<T>;

// Closet
export const closetIndexIdEqualTo = (v: string): C<Closet> => textEqualTo('indexId', (r) => r.indexId, v);
export const closetSyncStateEqualTo = (v: number): C<Closet> => longEqualTo('syncState', (r) => r.syncState, v);
/**
 * Strict: with `v` 0 a closet at 0 stays out and one at 1 matches. To include the bound, join the
 * equal-to condition with or.
 */
export const closetSyncStateGreaterThan = (v: number): C<Closet> => longGreaterThan('syncState', (r) => r.syncState, v);
/**
 * Highest trend first, so 500 comes before 100.
 */
export const closetSortByTrendDesc: Sort<Closet> = sortDesc('trend', (r) => r.trend);

// GlobalProperty
export const globalPropertyIndexIdEqualTo = (v: string): C<GlobalProperty> => textEqualTo('indexId', (r) => r.indexId, v);
export const globalPropertySyncStateEqualTo = (v: number): C<GlobalProperty> => longEqualTo('syncState', (r) => r.syncState, v);
export const globalPropertySyncStateGreaterThan = (v: number): C<GlobalProperty> => longGreaterThan('syncState', (r) => r.syncState, v);
/**
 * Compares the whole id. To accept several closets, pass this function to `anyOf`, which joins one
 * condition per id with or.
 */
export const globalPropertyClosetIdEqualTo = (v: string): C<GlobalProperty> => textEqualTo('closetId', (r) => r.closetId, v);
export const globalPropertyOwnerIdEqualTo = (v: number): C<GlobalProperty> => longEqualTo('ownerId', (r) => r.ownerId, v);
/** `v` is a property key such as "property_key_brand". */
export const globalPropertyKeyEqualTo = (v: string): C<GlobalProperty> => textEqualTo('key', (r) => r.key, v);
/**
 * Matches direct children only, because it compares the option's own `parentId`. Walking deeper
 * into the tree takes another query for each level.
 */
export const globalPropertyParentIdEqualTo = (v: string): C<GlobalProperty> => textEqualTo('parentId', (r) => r.parentId, v);
export const globalPropertySortByTrendDesc: Sort<GlobalProperty> = sortDesc('trend', (r) => r.trend);

// Sku
export const skuIndexIdEqualTo = (v: string): C<Sku> => textEqualTo('indexId', (r) => r.indexId, v);
export const skuSyncStateEqualTo = (v: number): C<Sku> => longEqualTo('syncState', (r) => r.syncState, v);
export const skuSyncStateGreaterThan = (v: number): C<Sku> => longGreaterThan('syncState', (r) => r.syncState, v);
/** Deleted items: `syncState` below 0. */
export const skuSyncStateNegative = (): C<Sku> => longLessThan('syncState', (r) => r.syncState, 0);
/**
 * Takes no argument because the wanted value is fixed at false. It narrows a query only when
 * joined with `and`; joined with `or` it would let in every record that is not a sample.
 */
export const skuIsSampleFalse = (): C<Sku> => boolEqualTo('isSample', (r) => r.isSample, false);
export const skuClosetIdEqualTo = (v: string): C<Sku> => textEqualTo('closetId', (r) => r.closetId, v);
export const skuOwnerIdEqualTo = (v: number): C<Sku> => longEqualTo('ownerId', (r) => r.ownerId, v);
export const skuCategoryIdEqualTo = (v: string): C<Sku> => textEqualTo('categoryId', (r) => r.categoryId, v);
export const skuBrandIdEqualTo = (v: string): C<Sku> => textEqualTo('brandId', (r) => r.brandId, v);
export const skuSizeIdEqualTo = (v: string): C<Sku> => textEqualTo('sizeId', (r) => r.sizeId, v);
export const skuLocationIdEqualTo = (v: string): C<Sku> => textEqualTo('locationId', (r) => r.locationId, v);
/**
 * Some tag must equal `v` as a whole: "t1" finds a sku tagged "t1" but not one tagged only "t10".
 */
export const skuTagIdsElementEqualTo = (v: string): C<Sku> => textElementEqualTo('tagIds', (r) => r.tagIds, v);
/**
 * Looks for `v` inside each tag, so "t1" also finds a sku tagged "t10". Use the equal-to form when
 * `v` is a complete tag.
 */
export const skuTagIdsElementContains = (v: string): C<Sku> => textElementContains('tagIds', (r) => r.tagIds, v);
/** `v` is a season, 1 to 4. */
export const skuSeasonsElementEqualTo = (v: number): C<Sku> => longElementEqualTo('seasons', (r) => r.seasons, v);
/**
 * Takes the wanted value, unlike the fixed `isSample` condition, so the same function selects
 * either the deprecated skus or the others.
 */
export const skuDeprecatedEqualTo = (v: boolean): C<Sku> => boolEqualTo('deprecated', (r) => r.deprecated, v);
/** `v` is a day stamp in milliseconds. */
export const skuDeleteTimeGreaterThan = (v: number): C<Sku> => longGreaterThan('deleteTime', (r) => r.deleteTime, v);
/**
 * A sku without a price matches too, since an absent price counts as the smallest 64-bit value.
 * With `v` 100, a price of 99 and a missing price match and 100 does not. Add a greater-than
 * condition joined by and to leave out skus without a price.
 */
export const skuPriceLessThan = (v: number): C<Sku> => longLessThan('price', (r) => r.price, v);
/**
 * A sku without a price never matches. The bound is excluded, so for whole-number prices "100 or
 * more" means passing 99.
 */
export const skuPriceGreaterThan = (v: number): C<Sku> => longGreaterThan('price', (r) => r.price, v);
/**
 * A sku without a purchase date counts as earlier than any date and therefore matches.
 */
export const skuBuyDateLessThan = (v: DateTime): C<Sku> => dateTimeLessThan('buyDate', (r) => r.buyDate, v);
/**
 * A sku without a purchase date never matches, so joining this with the less-than condition by and
 * gives a range of dated skus only.
 */
export const skuBuyDateGreaterThan = (v: DateTime): C<Sku> => dateTimeGreaterThan('buyDate', (r) => r.buyDate, v);
/**
 * Case counts: "oat" finds "Coat" but "coat" does not.
 */
export const skuNameContains = (v: string): C<Sku> => textContains('name', (r) => r.name, v);
/**
 * Searches the description alone. A search over name and description needs both conditions joined
 * by or, best as a nested group, so that conditions and-joined afterwards apply to both halves.
 */
export const skuDescriptionContains = (v: string): C<Sku> => textContains('description', (r) => r.description, v);
export const skuSortByTrendDesc: Sort<Sku> = sortDesc('trend', (r) => r.trend);
/**
 * The latest time comes first; skus whose time is 0 follow all those with a positive time.
 */
export const skuSortByDeprecatedTimeDesc: Sort<Sku> = sortDesc('deprecatedTime', (r) => r.deprecatedTime);
export const skuSortByDeleteTimeDesc: Sort<Sku> = sortDesc('deleteTime', (r) => r.deleteTime);

// Collocation
export const collocationIndexIdEqualTo = (v: string): C<Collocation> => textEqualTo('indexId', (r) => r.indexId, v);
export const collocationSyncStateEqualTo = (v: number): C<Collocation> => longEqualTo('syncState', (r) => r.syncState, v);
export const collocationSyncStateGreaterThan = (v: number): C<Collocation> => longGreaterThan('syncState', (r) => r.syncState, v);
export const collocationIsSampleFalse = (): C<Collocation> => boolEqualTo('isSample', (r) => r.isSample, false);
export const collocationClosetIdEqualTo = (v: string): C<Collocation> => textEqualTo('closetId', (r) => r.closetId, v);
export const collocationOwnerIdEqualTo = (v: number): C<Collocation> => longEqualTo('ownerId', (r) => r.ownerId, v);
export const collocationIsTempFalse = (): C<Collocation> => boolEqualTo('isTemp', (r) => r.isTemp, false);
export const collocationSceneIdEqualTo = (v: string): C<Collocation> => textEqualTo('sceneId', (r) => r.sceneId, v);
/**
 * Finds the outfits that contain one given sku, by comparing `v` with each whole entry of the
 * outfit's sku list.
 */
export const collocationSkuIndexIdsElementEqualTo = (v: string): C<Collocation> =>
  textElementEqualTo('skuIndexIds', (r) => r.skuIndexIds, v);
export const collocationTagIdsElementContains = (v: string): C<Collocation> => textElementContains('tagIds', (r) => r.tagIds, v);
/**
 * An outfit with seasons [1, 2] matches 1 and 2 but not 3. For "any of these seasons", pass this
 * function to `anyOf`.
 */
export const collocationSeasonsElementEqualTo = (v: number): C<Collocation> => longElementEqualTo('seasons', (r) => r.seasons, v);
export const collocationSortByTrendDesc: Sort<Collocation> = sortDesc('trend', (r) => r.trend);

// Muse
export const museIndexIdEqualTo = (v: string): C<Muse> => textEqualTo('indexId', (r) => r.indexId, v);
export const museSyncStateEqualTo = (v: number): C<Muse> => longEqualTo('syncState', (r) => r.syncState, v);
export const museSyncStateGreaterThan = (v: number): C<Muse> => longGreaterThan('syncState', (r) => r.syncState, v);
export const museIsSampleFalse = (): C<Muse> => boolEqualTo('isSample', (r) => r.isSample, false);
export const museClosetIdEqualTo = (v: string): C<Muse> => textEqualTo('closetId', (r) => r.closetId, v);
export const museOwnerIdEqualTo = (v: number): C<Muse> => longEqualTo('ownerId', (r) => r.ownerId, v);
export const museCategoryIdEqualTo = (v: string): C<Muse> => textEqualTo('categoryId', (r) => r.categoryId, v);
export const museTagIdsElementContains = (v: string): C<Muse> => textElementContains('tagIds', (r) => r.tagIds, v);
export const museSortByTrendDesc: Sort<Muse> = sortDesc('trend', (r) => r.trend);

// WearCalendar
export const wearCalendarIndexIdEqualTo = (v: string): C<WearCalendar> => textEqualTo('indexId', (r) => r.indexId, v);
export const wearCalendarSyncStateEqualTo = (v: number): C<WearCalendar> => longEqualTo('syncState', (r) => r.syncState, v);
export const wearCalendarSyncStateGreaterThan = (v: number): C<WearCalendar> => longGreaterThan('syncState', (r) => r.syncState, v);
export const wearCalendarIsSampleFalse = (): C<WearCalendar> => boolEqualTo('isSample', (r) => r.isSample, false);
export const wearCalendarClosetIdEqualTo = (v: string): C<WearCalendar> => textEqualTo('closetId', (r) => r.closetId, v);
export const wearCalendarOwnerIdEqualTo = (v: number): C<WearCalendar> => longEqualTo('ownerId', (r) => r.ownerId, v);
/** `v` is an outfit's `indexId`. */
export const wearCalendarMatchIdEqualTo = (v: string): C<WearCalendar> => textEqualTo('matchId', (r) => r.matchId, v);
/** Matches only entries stored with exactly this instant. */
export const wearCalendarWearDateEqualTo = (v: DateTime): C<WearCalendar> => dateTimeEqualTo('wearDate', (r) => r.wearDate, v);
/**
 * Strict, down to the microsecond. An entry stored at exactly midnight is left out when `v` is
 * that same midnight, so a range that starts on a day needs a bound just before it or an or-joined
 * equal-to.
 */
export const wearCalendarWearDateGreaterThan = (v: DateTime): C<WearCalendar> => dateTimeGreaterThan('wearDate', (r) => r.wearDate, v);
/**
 * Leaves out an entry at exactly `v`, so the first midnight after a range works as its upper
 * bound.
 */
export const wearCalendarWearDateLessThan = (v: DateTime): C<WearCalendar> => dateTimeLessThan('wearDate', (r) => r.wearDate, v);
export const wearCalendarSortByTrendDesc: Sort<WearCalendar> = sortDesc('trend', (r) => r.trend);
