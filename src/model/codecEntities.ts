/*
 * Builds one codec per entity kind by handing `recordCodec` a schema, a factory, a table of
 * getter/setter pairs and a hand-written `read`. The table reaches single properties by name,
 * while `read` fills a new entity in one pass, so a property has to appear in both. Small helpers
 * supply the accessor pairs that several kinds have in common; `read` repeats those properties for
 * each kind. The finished codecs are gathered in `codecs`, where an entity name leads to the codec
 * of the matching type.
 */
import {
  readBool,
  readDateTime,
  readLong,
  readLongList,
  readOptionalLong,
  readText,
  readTextList,
  recordCodec,
  type FieldAccess,
  type RecordCodec,
} from './codec';
import type { DateTime } from './dateTime';
import { DateTime as DateTimeValue } from './dateTime';
import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar, type EntityName } from './entities';
import type { Long } from './long';
import { closetSchema, collocationSchema, globalPropertySchema, museSchema, skuSchema, wearCalendarSchema } from './schema';

/**
 * An accessor pair for every name in K, getter first and setter second. `FieldAccess<T>` carries
 * no value type, so each setter states it by annotating `v`; the compiler then checks that
 * annotation against the property being assigned.
 */
type Fields<T, K extends string> = { readonly [name in K]: FieldAccess<T> };
/**
 * Readonly, so a setter taking this type compiles only while the entity's property is a readonly
 * array too. A list is changed by assigning a new one, not by pushing into the old one.
 */
type Texts = readonly string[];
type Longs = readonly Long[];

// The bookkeeping fields that every kind stores.
interface Bookkeeping {
  indexId: string;
  ownerId: Long;
  uuid: Long;
  syncState: Long;
  syncTime: Long;
  version: Long;
  trend: Long;
}

/**
 * T appears in no parameter, so callers name it: `bookkeeping<Closet>()`. The return type demands
 * a pair for each key of `Bookkeeping`, so a key added to the interface fails to compile here
 * until it has one. The `read` functions get no such check and need the new key added by hand, six
 * times.
 */
function bookkeeping<T extends Bookkeeping>(): Fields<T, keyof Bookkeeping> {
  return {
    indexId: [(r) => r.indexId, (r, v: string) => (r.indexId = v)],
    ownerId: [(r) => r.ownerId, (r, v: Long) => (r.ownerId = v)],
    uuid: [(r) => r.uuid, (r, v: Long) => (r.uuid = v)],
    syncState: [(r) => r.syncState, (r, v: Long) => (r.syncState = v)],
    syncTime: [(r) => r.syncTime, (r, v: Long) => (r.syncTime = v)],
    version: [(r) => r.version, (r, v: Long) => (r.version = v)],
    trend: [(r) => r.trend, (r, v: Long) => (r.trend = v)],
  };
}

/**
 * Extends the bookkeeping pairs for kinds that belong to a closet. `Closet` itself has no
 * `closetId` and spreads `bookkeeping` directly; the other five kinds use this.
 */
function closetContent<T extends Bookkeeping & { closetId: string }>(): Fields<T, keyof Bookkeeping | 'closetId'> {
  return { ...bookkeeping<T>(), closetId: [(r) => r.closetId, (r, v: string) => (r.closetId = v)] };
}

/**
 * Kept apart from `closetContent` because `GlobalProperty` has a `closetId` but no `isSample`. The
 * constraint on T rejects a kind without the flag.
 */
function sample<T extends { isSample: boolean }>(): Fields<T, 'isSample'> {
  return { isSample: [(r) => r.isSample, (r, v: boolean) => (r.isSample = v)] };
}

/*
 * Each kind reads its fields in a function of its own, bookkeeping included, rather than through
 * one shared helper: a store shared by all six record shapes would stop being a plain store.
 */

export const closetCodec = recordCodec(closetSchema, {
  create: () => new Closet(),
  fields: {
    ...bookkeeping<Closet>(),
    name: [(r) => r.name, (r, v: string) => (r.name = v)],
    skinColor: [(r) => r.skinColor, (r, v: string) => (r.skinColor = v)],
  },
  // Each value is looked up through its own entry in `at`, so the order of these lines does not
  // affect the result; they run alphabetically by property, which makes a gap easy to spot. A
  // forgotten line still compiles, because `new Closet()` already has the full type, and the
  // property would silently keep whatever the constructor gave it.
  read: (r, at) => {
    const closet = new Closet();
    closet.indexId = readText(r, at.indexId);
    closet.name = readText(r, at.name);
    closet.ownerId = readLong(r, at.ownerId);
    closet.skinColor = readText(r, at.skinColor);
    closet.syncState = readLong(r, at.syncState);
    closet.syncTime = readLong(r, at.syncTime);
    closet.trend = readLong(r, at.trend);
    closet.uuid = readLong(r, at.uuid);
    closet.version = readLong(r, at.version);
    return closet;
  },
});

/**
 * Both `childrenIndexIds` and `parentId` are stored, so the tree is recorded from either end.
 * Nothing here reconciles them: code that moves a node has to update the parent's list and the
 * child's `parentId` together.
 */
export const globalPropertyCodec = recordCodec(globalPropertySchema, {
  create: () => new GlobalProperty(),
  fields: {
    ...closetContent<GlobalProperty>(),
    childrenIndexIds: [(r) => r.childrenIndexIds, (r, v: Texts) => (r.childrenIndexIds = v)],
    expanded: [(r) => r.expanded, (r, v: boolean) => (r.expanded = v)],
    key: [(r) => r.key, (r, v: string) => (r.key = v)],
    name: [(r) => r.name, (r, v: string) => (r.name = v)],
    parentId: [(r) => r.parentId, (r, v: string) => (r.parentId = v)],
    shared: [(r) => r.shared, (r, v: boolean) => (r.shared = v)],
  },
  read: (r, at) => {
    const node = new GlobalProperty();
    // The children are read as index ids, not as nodes, so reading one node never pulls in its
    // subtree.
    node.childrenIndexIds = readTextList(r, at.childrenIndexIds);
    node.closetId = readText(r, at.closetId);
    node.expanded = readBool(r, at.expanded);
    node.indexId = readText(r, at.indexId);
    node.key = readText(r, at.key);
    node.name = readText(r, at.name);
    node.ownerId = readLong(r, at.ownerId);
    node.parentId = readText(r, at.parentId);
    node.shared = readBool(r, at.shared);
    node.syncState = readLong(r, at.syncState);
    node.syncTime = readLong(r, at.syncTime);
    node.trend = readLong(r, at.trend);
    node.uuid = readLong(r, at.uuid);
    node.version = readLong(r, at.version);
    return node;
  },
});

/**
 * Spreads come first and the kind's own pairs after them. With a repeated name the later pair
 * would win, so a property already supplied by `closetContent` or `sample` should not be listed
 * again.
 */
export const skuCodec = recordCodec(skuSchema, {
  create: () => new Sku(),
  fields: {
    ...closetContent<Sku>(),
    ...sample<Sku>(),
    brandId: [(r) => r.brandId, (r, v: string) => (r.brandId = v)],
    buyDate: [(r) => r.buyDate, (r, v: DateTime | undefined) => (r.buyDate = v)],
    categoryId: [(r) => r.categoryId, (r, v: string) => (r.categoryId = v)],
    colors: [(r) => r.colors, (r, v: Texts) => (r.colors = v)],
    deleteTime: [(r) => r.deleteTime, (r, v: Long) => (r.deleteTime = v)],
    deprecated: [(r) => r.deprecated, (r, v: boolean) => (r.deprecated = v)],
    deprecatedTime: [(r) => r.deprecatedTime, (r, v: Long) => (r.deprecatedTime = v)],
    description: [(r) => r.description, (r, v: string) => (r.description = v)],
    descriptionImgUrls: [(r) => r.descriptionImgUrls, (r, v: Texts) => (r.descriptionImgUrls = v)],
    imgUrl: [(r) => r.imgUrl, (r, v: string) => (r.imgUrl = v)],
    locationId: [(r) => r.locationId, (r, v: string) => (r.locationId = v)],
    name: [(r) => r.name, (r, v: string) => (r.name = v)],
    price: [(r) => r.price, (r, v: Long | undefined) => (r.price = v)],
    seasons: [(r) => r.seasons, (r, v: Longs) => (r.seasons = v)],
    sizeId: [(r) => r.sizeId, (r, v: string) => (r.sizeId = v)],
    tagIds: [(r) => r.tagIds, (r, v: Texts) => (r.tagIds = v)],
  },
  read: (r, at) => {
    const sku = new Sku();
    sku.brandId = readText(r, at.brandId);
    // `buyDate` may be undefined, so the result is stored as it comes, without a default.
    // `wearDate` in the calendar codec is the opposite case: its type requires a date.
    sku.buyDate = readDateTime(r, at.buyDate);
    sku.categoryId = readText(r, at.categoryId);
    sku.closetId = readText(r, at.closetId);
    sku.colors = readTextList(r, at.colors);
    sku.deleteTime = readLong(r, at.deleteTime);
    sku.deprecated = readBool(r, at.deprecated);
    sku.deprecatedTime = readLong(r, at.deprecatedTime);
    sku.description = readText(r, at.description);
    sku.descriptionImgUrls = readTextList(r, at.descriptionImgUrls);
    sku.imgUrl = readText(r, at.imgUrl);
    sku.indexId = readText(r, at.indexId);
    sku.isSample = readBool(r, at.isSample);
    sku.locationId = readText(r, at.locationId);
    sku.name = readText(r, at.name);
    sku.ownerId = readLong(r, at.ownerId);
    // The optional reader keeps "no price" as undefined, apart from a price of 0. Callers have to
    // test for undefined, since a truthiness test would treat both alike. `deleteTime` and
    // `deprecatedTime` use `readLong` and have no undefined state.
    sku.price = readOptionalLong(r, at.price);
    // Seasons are numbers, unlike the other lists of this kind, which hold texts; the reader has
    // to match the type annotated in the setter above.
    sku.seasons = readLongList(r, at.seasons);
    sku.sizeId = readText(r, at.sizeId);
    sku.syncState = readLong(r, at.syncState);
    sku.syncTime = readLong(r, at.syncTime);
    sku.tagIds = readTextList(r, at.tagIds);
    sku.trend = readLong(r, at.trend);
    sku.uuid = readLong(r, at.uuid);
    sku.version = readLong(r, at.version);
    return sku;
  },
});

/**
 * Many names match those of `Sku`, yet the two tables and `read` functions are independent. A
 * change to a property such as `seasons` or `tagIds` has to be made in both codecs.
 */
export const collocationCodec = recordCodec(collocationSchema, {
  create: () => new Collocation(),
  fields: {
    ...closetContent<Collocation>(),
    ...sample<Collocation>(),
    deleteTime: [(r) => r.deleteTime, (r, v: Long) => (r.deleteTime = v)],
    deprecated: [(r) => r.deprecated, (r, v: boolean) => (r.deprecated = v)],
    deprecatedTime: [(r) => r.deprecatedTime, (r, v: Long) => (r.deprecatedTime = v)],
    description: [(r) => r.description, (r, v: string) => (r.description = v)],
    isTemp: [(r) => r.isTemp, (r, v: boolean) => (r.isTemp = v)],
    name: [(r) => r.name, (r, v: string) => (r.name = v)],
    sceneId: [(r) => r.sceneId, (r, v: string) => (r.sceneId = v)],
    seasons: [(r) => r.seasons, (r, v: Longs) => (r.seasons = v)],
    skuIndexIds: [(r) => r.skuIndexIds, (r, v: Texts) => (r.skuIndexIds = v)],
    tagIds: [(r) => r.tagIds, (r, v: Texts) => (r.tagIds = v)],
    targetColors: [(r) => r.targetColors, (r, v: Texts) => (r.targetColors = v)],
    targetImage: [(r) => r.targetImage, (r, v: string) => (r.targetImage = v)],
  },
  read: (r, at) => {
    const outfit = new Collocation();
    outfit.closetId = readText(r, at.closetId);
    outfit.deleteTime = readLong(r, at.deleteTime);
    outfit.deprecated = readBool(r, at.deprecated);
    outfit.deprecatedTime = readLong(r, at.deprecatedTime);
    outfit.description = readText(r, at.description);
    outfit.indexId = readText(r, at.indexId);
    outfit.isSample = readBool(r, at.isSample);
    outfit.isTemp = readBool(r, at.isTemp);
    outfit.name = readText(r, at.name);
    outfit.ownerId = readLong(r, at.ownerId);
    outfit.sceneId = readText(r, at.sceneId);
    outfit.seasons = readLongList(r, at.seasons);
    // The members are held as sku index ids in text form, matching the text `indexId` of `Sku`;
    // resolving them to skus is left to the caller.
    outfit.skuIndexIds = readTextList(r, at.skuIndexIds);
    outfit.syncState = readLong(r, at.syncState);
    outfit.syncTime = readLong(r, at.syncTime);
    outfit.tagIds = readTextList(r, at.tagIds);
    outfit.targetColors = readTextList(r, at.targetColors);
    outfit.targetImage = readText(r, at.targetImage);
    outfit.trend = readLong(r, at.trend);
    outfit.uuid = readLong(r, at.uuid);
    outfit.version = readLong(r, at.version);
    return outfit;
  },
});

/**
 * Links to collocations and skus are two separate text lists, so an id's kind follows from the
 * list it sits in and not from the id itself.
 */
export const museCodec = recordCodec(museSchema, {
  create: () => new Muse(),
  fields: {
    ...closetContent<Muse>(),
    ...sample<Muse>(),
    associatedCollocations: [(r) => r.associatedCollocations, (r, v: Texts) => (r.associatedCollocations = v)],
    associatedSkus: [(r) => r.associatedSkus, (r, v: Texts) => (r.associatedSkus = v)],
    categoryId: [(r) => r.categoryId, (r, v: string) => (r.categoryId = v)],
    description: [(r) => r.description, (r, v: string) => (r.description = v)],
    imgUrls: [(r) => r.imgUrls, (r, v: Texts) => (r.imgUrls = v)],
    tagIds: [(r) => r.tagIds, (r, v: Texts) => (r.tagIds = v)],
    title: [(r) => r.title, (r, v: string) => (r.title = v)],
  },
  read: (r, at) => {
    const muse = new Muse();
    muse.associatedCollocations = readTextList(r, at.associatedCollocations);
    muse.associatedSkus = readTextList(r, at.associatedSkus);
    muse.categoryId = readText(r, at.categoryId);
    muse.closetId = readText(r, at.closetId);
    muse.description = readText(r, at.description);
    muse.imgUrls = readTextList(r, at.imgUrls);
    muse.indexId = readText(r, at.indexId);
    muse.isSample = readBool(r, at.isSample);
    muse.ownerId = readLong(r, at.ownerId);
    muse.syncState = readLong(r, at.syncState);
    muse.syncTime = readLong(r, at.syncTime);
    muse.tagIds = readTextList(r, at.tagIds);
    muse.title = readText(r, at.title);
    muse.trend = readLong(r, at.trend);
    muse.uuid = readLong(r, at.uuid);
    muse.version = readLong(r, at.version);
    return muse;
  },
});

/** A wear entry stored without its day reads as the epoch. */
const NO_WEAR_DATE = DateTimeValue.fromEpochMs(0, true);

/**
 * The default date is given twice: `read` applies it with `??`, and `missingDateTime` hands the
 * same constant to `recordCodec`. Keep both on one constant, or an entry without a day could get
 * different dates by different routes.
 */
export const wearCalendarCodec = recordCodec(wearCalendarSchema, {
  create: () => new WearCalendar(),
  fields: {
    ...closetContent<WearCalendar>(),
    ...sample<WearCalendar>(),
    matchId: [(r) => r.matchId, (r, v: string) => (r.matchId = v)],
    wearDate: [(r) => r.wearDate, (r, v: DateTime) => (r.wearDate = v)],
  },
  read: (r, at) => {
    const day = new WearCalendar();
    day.closetId = readText(r, at.closetId);
    day.indexId = readText(r, at.indexId);
    day.isSample = readBool(r, at.isSample);
    day.matchId = readText(r, at.matchId);
    day.ownerId = readLong(r, at.ownerId);
    day.syncState = readLong(r, at.syncState);
    day.syncTime = readLong(r, at.syncTime);
    day.trend = readLong(r, at.trend);
    day.uuid = readLong(r, at.uuid);
    day.version = readLong(r, at.version);
    // `??` replaces only null and undefined, so any date actually read is kept. An entry without a
    // day gets epoch millisecond 0, that is 1 January 1970, and afterwards looks the same as one
    // really stored with that instant. Such entries all share one `DateTime` object.
    day.wearDate = readDateTime(r, at.wearDate) ?? NO_WEAR_DATE;
    return day;
  },
  missingDateTime: { wearDate: NO_WEAR_DATE },
});

/**
 * Ties each entity name to its class at the type level, so that generic code can go from a name N
 * to `EntityTypes[N]`.
 */
export interface EntityTypes {
  Closet: Closet;
  GlobalProperty: GlobalProperty;
  Sku: Sku;
  Collocation: Collocation;
  Muse: Muse;
  WearCalendar: WearCalendar;
}

/**
 * The mapped type requires an entry for every `EntityName`, each with the codec of its own class.
 * A new name therefore fails to compile until it is added both to `EntityTypes` and here. Indexing
 * with a literal name keeps the exact type: `codecs['Sku']` is a `RecordCodec<Sku>`.
 */
export const codecs: { readonly [N in EntityName]: RecordCodec<EntityTypes[N]> } = {
  Closet: closetCodec,
  GlobalProperty: globalPropertyCodec,
  Sku: skuCodec,
  Collocation: collocationCodec,
  Muse: museCodec,
  WearCalendar: wearCalendarCodec,
};
