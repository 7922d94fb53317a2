import { recordCodec, type FieldAccess, type RecordCodec } from './codec';
import type { DateTime } from './dateTime';
import { DateTime as DateTimeValue } from './dateTime';
import { Closet, Collocation, GlobalProperty, Muse, Sku, WearCalendar, type EntityName } from './entities';
import type { Long } from './long';
import {
  closetSchema,
  collocationSchema,
  globalPropertySchema,
  museSchema,
  skuSchema,
  wearCalendarSchema,
} from './schema';

type Fields<T> = Readonly<Record<string, FieldAccess<T>>>;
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

function bookkeeping<T extends Bookkeeping>(): Fields<T> {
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

function closetContent<T extends Bookkeeping & { closetId: string }>(): Fields<T> {
  return { ...bookkeeping<T>(), closetId: [(r) => r.closetId, (r, v: string) => (r.closetId = v)] };
}

function sample<T extends { isSample: boolean }>(): Fields<T> {
  return { isSample: [(r) => r.isSample, (r, v: boolean) => (r.isSample = v)] };
}

export const closetCodec = recordCodec<Closet>(closetSchema, {
  create: () => new Closet(),
  fields: {
    ...bookkeeping<Closet>(),
    name: [(r) => r.name, (r, v: string) => (r.name = v)],
    skinColor: [(r) => r.skinColor, (r, v: string) => (r.skinColor = v)],
  },
});

export const globalPropertyCodec = recordCodec<GlobalProperty>(globalPropertySchema, {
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
});

export const skuCodec = recordCodec<Sku>(skuSchema, {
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
});

export const collocationCodec = recordCodec<Collocation>(collocationSchema, {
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
});

export const museCodec = recordCodec<Muse>(museSchema, {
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
});

/** A wear entry stored without its day reads as the epoch. */
export const wearCalendarCodec = recordCodec<WearCalendar>(wearCalendarSchema, {
  create: () => new WearCalendar(),
  fields: {
    ...closetContent<WearCalendar>(),
    ...sample<WearCalendar>(),
    matchId: [(r) => r.matchId, (r, v: string) => (r.matchId = v)],
    wearDate: [(r) => r.wearDate, (r, v: DateTime) => (r.wearDate = v)],
  },
  missingDateTime: { wearDate: DateTimeValue.fromEpochMs(0, true) },
});

export interface EntityTypes {
  Closet: Closet;
  GlobalProperty: GlobalProperty;
  Sku: Sku;
  Collocation: Collocation;
  Muse: Muse;
  WearCalendar: WearCalendar;
}

export const codecs: { readonly [N in EntityName]: RecordCodec<EntityTypes[N]> } = {
  Closet: closetCodec,
  GlobalProperty: globalPropertyCodec,
  Sku: skuCodec,
  Collocation: collocationCodec,
  Muse: museCodec,
  WearCalendar: wearCalendarCodec,
};

// The adapter operations under the names the schema gives them.
export const {
  estimate: estimateClosetSize,
  serialize: serializeCloset,
  deserialize: deserializeCloset,
  deserializeProp: deserializeClosetProp,
} = closetCodec;
export const {
  estimate: estimateGlobalPropertySize,
  serialize: serializeGlobalProperty,
  deserialize: deserializeGlobalProperty,
  deserializeProp: deserializeGlobalPropertyProp,
} = globalPropertyCodec;
export const {
  estimate: estimateSkuSize,
  serialize: serializeSku,
  deserialize: deserializeSku,
  deserializeProp: deserializeSkuProp,
} = skuCodec;
export const {
  estimate: estimateCollocationSize,
  serialize: serializeCollocation,
  deserialize: deserializeCollocation,
  deserializeProp: deserializeCollocationProp,
} = collocationCodec;
export const {
  estimate: estimateMuseSize,
  serialize: serializeMuse,
  deserialize: deserializeMuse,
  deserializeProp: deserializeMuseProp,
} = museCodec;
export const {
  estimate: estimateWearCalendarSize,
  serialize: serializeWearCalendar,
  deserialize: deserializeWearCalendar,
  deserializeProp: deserializeWearCalendarProp,
} = wearCalendarCodec;
